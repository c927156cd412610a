/*
 * Checks the times a thread shows, asked through `ChatController`: the label above a message, the
 * row opened by a tap, and whether a newer message continues a run. Each test first calls `setUp`,
 * which fixes the current time and registers the configuration, then passes times written by `iso`
 * and compares the text. The expected texts are in local time, so they hold in whichever zone the
 * tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { ConfigModel } from '@/core/splash/domain/models/config_model';
import { configJson } from '@/core/splash/domain/models/config_test_data';
import type { SplashServiceInterface } from '@/core/splash/domain/services/splash_service_interface';
import { registry } from '@/helper/registry';
import { ChatController } from '../controllers/chat_controller';
import { Message } from '../domain/models/message_model';
import type { ChatServiceInterface } from '../domain/services/chat_service_interface';

// These tests also run under a zone with daylight-saving changes (see scripts/tz_tests.txt): times are
// written as local moments and sent as the backend does, in UTC.

/** A local moment. */
const at = (d: number, h = 12, mi = 0, s = 0, mo = 12) => new Date(2026, mo - 1, d, h, mi, s);
/** The moment as the backend writes it. */
const iso = (date: Date) => date.toISOString().replace('Z', '000Z');
/**
 * Adds elapsed seconds, not clock time; a negative number gives an earlier moment.
 */
const plus = (date: Date, seconds: number) => new Date(date.getTime() + seconds * 1000);

/**
 * Only `Date` is faked, so real timers and promises keep running. The services are empty objects:
 * a test that reached one of their methods would fail with a type error.
 */
function setUp(now: Date, timeformat: string | null = '12') {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  const splash = new SplashController({} as SplashServiceInterface);
  splash.configModel = ConfigModel.fromJson({ ...configJson(), timeformat });
  registry.put(SplashController, splash);
  return new ChatController({} as ChatServiceInterface);
}

// The fake clock and the registry are global, so both are put back before the next test.
afterEach(() => {
  vi.useRealTimers();
  registry.reset();
});

// Wednesday 23 December 2026, noon.
const wednesday = at(23);

describe('the label above a message', () => {
  // The limit is 1800 seconds and itself earns a label. An older time that lies 60 seconds later
  // gives a difference of -60, which is below the limit, so there is no label.
  it.each([
    ['1799 s after the older one', plus(at(23, 11), -1799), ''],
    ['1800 s after the older one', plus(at(23, 11), -1800), 'Today at 11:00 AM'],
    ['a minute after the older one', plus(at(23, 11), -60), ''],
    ['before the older one (out of order)', plus(at(23, 11), 60), ''],
  ])('%s', (_case, older, label) => {
    const chat = setUp(wednesday);
    expect(chat.getChatTime(iso(at(23, 11)), iso(older))).toBe(label);
  });

  // 1200 seconds are under the limit, but Tuesday and Wednesday differ, and both conditions must
  // hold for the label to drop.
  it('a message at 00:10 after one at 23:50 gets a label although 20 minutes lie between', () => {
    const chat = setUp(wednesday);
    expect(chat.getChatTime(iso(at(23, 0, 10)), iso(at(22, 23, 50)))).toBe('Today at 12:10 AM');
  });

  // The older message is an hour back, so a label is due in each row. Weekday names stop at 6 days
  // because a weekday alone cannot tell this Wednesday from the last one.
  it.each([
    ['today', at(23, 9, 5), 'Today at 09:05 AM'],
    ['yesterday', at(22, 18), 'Yesterday at 06:00 PM'],
    ['5 whole days ago', at(18, 12), 'Fri at 12:00 PM'],
    ['6 whole days ago', at(17, 12), '17 Dec 2026 at 12:00 PM'],
  ])('a message of %s', (_case, time, label) => {
    const chat = setUp(wednesday);
    expect(chat.getChatTime(iso(time), iso(plus(time, -3600)))).toBe(label);
  });

  // Monday is day 1, so the day before must wrap to 7; a plain subtraction would give 0, which
  // matches no weekday.
  it('on a Monday a message of Sunday is of yesterday', () => {
    const chat = setUp(at(21, 9));
    expect(chat.getChatTime(iso(at(20, 18)), iso(at(20, 10)))).toBe('Yesterday at 06:00 PM');
  });

  // Without an older message there is nothing to compare with, so even a message of today gets its
  // date.
  it('the oldest loaded message shows the full form', () => {
    const chat = setUp(wednesday);
    expect(chat.getChatTime(iso(at(23, 11)), null)).toBe('23 Dec 2026 at 11:00 AM');
  });

  it.each([
    ['24', 'Today at 23:15'],
    ['12', 'Today at 11:15 PM'],
  ])('with the clock "%s"', (format, label) => {
    const chat = setUp(at(23, 23, 30), format);
    expect(chat.getChatTime(iso(at(23, 23, 15)), iso(at(23, 20)))).toBe(label);
  });

  // The local form is taken as it stands, with no shift from UTC; unreadable text gives an empty
  // label instead of an error.
  it.each([
    ['the local form the app writes after a send', '2026-12-23 11:00:00', '23 Dec 2026 at 11:00 AM'],
    ['a text in neither form', 'yesterday', ''],
    ['no time', null, ''],
  ])('%s', (_case, text, label) => {
    const chat = setUp(wednesday);
    expect(chat.getChatTime(text, null)).toBe(label);
  });
});

describe('the opened time row', () => {
  // The limit of 7 days is inclusive here, unlike the label above, which turns to the full date at
  // 6.
  it.each([
    ['7 whole days old', at(16, 12), '12:00 PM'],
    ['8 whole days old', at(15, 12), '15 Dec 2026 at 12:00 PM'],
    ['today', at(23, 8, 30), '08:30 AM'],
  ])('of a message %s', (_case, time, text) => {
    const chat = setUp(wednesday);
    const message = new Message({ id: 3, createdAt: iso(time) });
    // The row has no text until its message is toggled by id.
    expect(chat.getOnPressChatTime(message)).toBeNull();
    chat.toggleOnClickMessage(3);
    expect(chat.getOnPressChatTime(message)).toBe(text);
  });
});

describe('runs', () => {
  const msg = (id: number, senderId: number, time: Date, text: string | null = 'hi') =>
    new Message({ id, senderId, createdAt: iso(time), message: text });

  // The empty text means the newer message continues the run. 1800 seconds already end it, and so
  // does midnight: 23:59 to 00:01 is only 120 seconds but falls on two weekdays.
  it.each([
    ['the same sender a minute later', at(23, 11), msg(2, 7, at(23, 11, 1)), ''],
    ['the same sender half an hour later', at(23, 11), msg(2, 7, plus(at(23, 11), 1800)), 'Not-Same'],
    ['another sender', at(23, 11), msg(2, 8, at(23, 11, 1)), 'Not-Same'],
    ['a newer message without text', at(23, 11), msg(2, 7, at(23, 11, 1), null), 'Not-Same'],
    ['the same sender two minutes later on the next day', at(23, 23, 59), msg(2, 7, at(24, 0, 1)), 'Not-Same'],
    ['no newer message', at(23, 11), null, 'Not-Same'],
  ])('a newer message from %s', (_case, shownAt, newer, expected) => {
    const chat = setUp(at(25));
    expect(chat.getChatTimeWithPrevious(msg(1, 7, shownAt), newer)).toBe(expected);
  });
});
