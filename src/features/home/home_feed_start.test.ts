/*
 * Checks that a feed load started ahead is handed over once, by counting the calls of a stubbed
 * load routine.
 */
import { describe, expect, it, vi } from 'vitest';

const loads = vi.hoisted(() => ({ count: 0 }));
vi.mock('./home_feed_sources', () => ({ homeFeedSources: async () => ({}) }));
vi.mock('./home_feed_loader', () => ({
  loadHomeData: async () => {
    loads.count++;
  },
}));

const { startHomeFeedAhead, takeHomeFeedLoad } = await import('./home_feed_start');

describe('the feed started with the home page', () => {
  it('is the load the first screen takes up; a later screen runs its own', async () => {
    startHomeFeedAhead();
    startHomeFeedAhead();
    await takeHomeFeedLoad();
    // Two starts, one load: the second start finds the first still waiting and returns.
    expect(loads.count).toBe(1);
    await takeHomeFeedLoad();
    expect(loads.count).toBe(2);
  });
});
