/*
 * Checks that a picture's kind is decided by its leading bytes alone. Hand-built byte arrays go
 * straight to pictureKindOf, where a full signature must give its kind and near misses, scripts
 * and empty input must give null. The last test sends whole File objects through pictureKind,
 * which cuts off the head itself.
 */
import { describe, expect, it } from 'vitest';
import { pictureKind, pictureKindOf } from './picture_kind';

/**
 * Each character becomes one byte from its char code, so strings here must stay within codes 0 to
 * 255: bytes('BM', [0x36]) gives 0x42, 0x4d, 0x36.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? Array.from(part, (c) => c.charCodeAt(0)) : part)),
  );

describe('what a picked file is, by its first bytes', () => {
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), 'jpeg'],
    ['a PNG', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]), 'png'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['a GIF of 1989', bytes('GIF89a', [1, 0, 1, 0]), 'gif'],
    ['a GIF of 1987', bytes('GIF87a', [1, 0, 1, 0]), 'gif'],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)">'), null],
    ['an SVG with its XML line first', bytes('<?xml version="1.0"?><svg>'), null],
    ['an SVG after a byte-order mark', bytes([0xef, 0xbb, 0xbf], '<svg onload="x">'), null],
    ['an HTML page', bytes('<!doctype html><script>'), null],
    ['a PDF', bytes('%PDF-1.7\n'), null],
    ['a RIFF file that is a sound', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), null],
    ['a BMP', bytes('BM', [0x36, 0, 0, 0, 0, 0, 0, 0, 0, 0]), null],
    ['a PNG cut short in its signature', bytes([0x89, 0x50, 0x4e, 0x47]), null],
    ['a GIF of an unknown year', bytes('GIF90a'), null],
    ['nothing', bytes(), null],
  ])('%s: %s', (_name, head, kind) => {
    expect(pictureKindOf(head)).toBe(kind);
  });

  // Name and type contradict the content in both files. The PNG has just 8 bytes, less than the 12
  // that are sliced, and still matches because its signature needs no more.
  it('reads the file, not its name or type', async () => {
    const svg = new File(['<svg onload="alert(1)"/>'], 'x.png', { type: 'image/png' });
    const png = new File([bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], 'x.svg', {
      type: 'image/svg+xml',
    });
    expect([await pictureKind(svg), await pictureKind(png)]).toEqual([null, 'png']);
  });
});
