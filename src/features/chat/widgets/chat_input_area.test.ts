/*
 * Checks that clamping counts code points rather than UTF-16 units: 249 letters and two emoji make
 * 251, so the second emoji goes and the first stays whole.
 */
import { describe, expect, it } from 'vitest';
import { clampMessage, messageMaxLength } from './chat_input_area';

describe('the message length', () => {
  it.each([
    ['300 letters keep the first 250', 'a'.repeat(300), 'a'.repeat(250)],
    ['250 letters stay', 'b'.repeat(250), 'b'.repeat(250)],
    ['an emoji at the edge is kept whole, not halved', `${'c'.repeat(249)}😀😀`, `${'c'.repeat(249)}😀`],
  ])('%s', (_name, typed, kept) => {
    const clamped = clampMessage(typed);
    expect(clamped).toBe(kept);
    expect(Array.from(clamped).length).toBeLessThanOrEqual(messageMaxLength);
  });
});
