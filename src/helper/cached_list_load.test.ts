/*
 * Checks what a cache-first load leaves behind when the backend gives no list. The holder keeps
 * the list in a closure, answers the local step from `stored`, takes one `network` entry per
 * backend step and records the list at each announcement. `run` resolves before the backend step
 * ends, so the tests settle before they look at the final state.
 */
import { describe, expect, it } from 'vitest';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { CachedListLoad } from './cached_list_load';

/** A holder over one list whose stored copy and backend answer the test chooses. */
function setUp(answers: { stored: string[] | null; network: (string[] | null)[] }) {
  let list: string[] | null = null;
  const shown: (string[] | null)[] = [];
  const load = new CachedListLoad<string>({
    read: () => list,
    write: (next) => {
      list = next;
    },
    fetch: async (source) =>
      source === DataSourceEnum.local ? answers.stored : (answers.network.shift() ?? null),
    announce: () => shown.push(list),
    emptyWhenFailed: true,
  });
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { load, list: () => list, shown, settle };
}

describe('a cache-first list that does not come', () => {
  it.each([
    ['neither a stored copy nor an answer', null, [], true],
    ['a stored copy and no answer', ['stored'], ['stored'], false],
  ])('with %s', async (_name, stored, list, failed) => {
    const t = setUp({ stored, network: [null] });
    await t.load.run(false, false);
    await t.settle();
    expect(t.list()).toEqual(list);
    expect(t.load.failed).toBe(failed);
  });

  it('is asked again after a failure, through the loading state, and the answer clears the failure', async () => {
    const t = setUp({ stored: null, network: [null, ['fresh']] });
    await t.load.run(false, false);
    await t.settle();
    expect(t.load.failed).toBe(true);
    await t.load.run(true, true);
    // The reload's own announcement and the local step's both carry null, so the entry before the
    // last is null whether or not the backend's answer has been published yet.
    expect(t.shown.at(-2)).toBeNull();
    await t.settle();
    expect(t.list()).toEqual(['fresh']);
    expect(t.load.failed).toBe(false);
  });
});
