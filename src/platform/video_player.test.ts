/*
 * Checks the end-of-video and address rules as plain functions, then how the fake and browser
 * players behave when released, not yet loaded or refused.
 */
import { describe, expect, it } from 'vitest';
import { BrowserVideoPlayer, FakeVideoPlayer, isPlayableAddress, reachedEnd } from './video_player';

describe('the video player rules', () => {
  // A duration of 0 means unknown, so even position 5 is no end; an infinite duration has none,
  // and NaN fails the comparison.
  it.each([
    [0, 0, false],
    [5, 0, false],
    [2.9, 3, false],
    [3, 3, true],
    [3.1, 3, true],
    [3, Number.POSITIVE_INFINITY, false],
    [Number.NaN, 3, false],
  ])('position %d of duration %d is the end: %s', (position, duration, end) => {
    expect(reachedEnd(position, duration)).toBe(end);
  });

  it.each([
    ['https://cdn.example/v.webm', true],
    ['http://localhost:8080/storage/v.webm', true],
    ['blob:http://localhost/1234', true],
    ['javascript:alert(1)', false],
    ['data:video/webm;base64,AAAA', false],
    ['/storage/v.webm', false],
    ['', false],
  ])('%s can be played: %s', (address, playable) => {
    expect(isPlayableAddress(address)).toBe(playable);
  });

  it('a fake announces nothing once released', () => {
    const player = new FakeVideoPlayer('https://cdn.example/v.webm');
    let heard = 0;
    player.onChange(() => heard++);
    player.seek(1);
    player.release();
    // Release cleared the listeners, so this seek is not heard and the count stays at 1.
    player.seek(2);
    expect(heard).toBe(1);
  });

  it('an unloaded browser player has not ended, and one of another scheme fails without loading', async () => {
    const unloaded = new BrowserVideoPlayer('https://cdn.example/v.webm');
    expect([unloaded.ended, unloaded.duration, unloaded.position, unloaded.ready]).toEqual([false, 0, 0, false]);
    const refused = new BrowserVideoPlayer('javascript:alert(1)');
    await expect(refused.open({ muted: true })).rejects.toThrow('not a web address');
    expect(refused.error).not.toBeNull();
    // The address is checked before `src` is assigned, so a refused one never reaches the element.
    expect(refused.element?.getAttribute('src')).toBeNull();
    refused.release();
    expect(refused.element).toBeNull();
  });
});
