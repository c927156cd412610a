/**
 * A GIF89a writer for the app's few small animations: frames of RGBA pixels,
 * one palette of the colours they use (the most frequent 255 when there are
 * more; the rest take the nearest), transparency, a loop. The image data is
 * written as uncompressed LZW (a clear code before the table would grow), which
 * every decoder reads and which needs no compressor.
 */
export function encodeGif(width, height, frames, delayMs) {
  const key = (r, g, b) => ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);
  const counts = new Map();
  for (const pixels of frames) {
    for (let i = 0; i < pixels.length; i += 4) {
      if (pixels[i + 3] < 128) continue;
      const k = key(pixels[i], pixels[i + 1], pixels[i + 2]);
      const c = counts.get(k) ?? [0, 0, 0, 0];
      c[0]++;
      c[1] += pixels[i];
      c[2] += pixels[i + 1];
      c[3] += pixels[i + 2];
      counts.set(k, c);
    }
  }
  const used = [...counts.entries()].sort((a, b) => b[1][0] - a[1][0]).slice(0, 255);
  const palette = used.map(([k]) => k);
  // Each palette colour is the mean of the pixels it stands for: flat colours come out exact.
  const rgb = used.map(([, [n, r, g, b]]) => [Math.round(r / n), Math.round(g / n), Math.round(b / n)]);
  const index = new Map(palette.map((k, i) => [k, i]));
  const nearest = (k) => {
    if (index.has(k)) return index.get(k);
    const [r, g, b] = [((k >> 10) & 31) * 8 + 4, ((k >> 5) & 31) * 8 + 4, (k & 31) * 8 + 4];
    let best = 0;
    let bestD = Infinity;
    rgb.forEach(([pr, pg, pb], i) => {
      const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
      if (d < bestD) [best, bestD] = [i, d];
    });
    index.set(k, best);
    return best;
  };
  const transparent = 255;
  const out = [];
  const push = (...bytes) => out.push(...bytes);
  const word = (n) => push(n & 255, (n >> 8) & 255);
  push(...Buffer.from('GIF89a'));
  word(width);
  word(height);
  push(0xf7, 0, 0); // a global table of 256 colours
  for (let i = 0; i < 256; i++) push(...(rgb[i] ?? [0, 0, 0]));
  push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop for ever
  for (const pixels of frames) {
    push(0x21, 0xf9, 4, 0b00001001, (delayMs / 10) & 255, (delayMs / 10) >> 8, transparent, 0);
    push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    push(0);
    push(8); // minimum code size
    const codes = [];
    let run = 0;
    codes.push(256);
    for (let i = 0; i < pixels.length; i += 4) {
      codes.push(pixels[i + 3] < 128 ? transparent : nearest(key(pixels[i], pixels[i + 1], pixels[i + 2])));
      if (++run === 250) {
        codes.push(256);
        run = 0;
      }
    }
    codes.push(257);
    // Nine bits a code, least significant first, in blocks of at most 255 bytes.
    const bytes = [];
    let acc = 0;
    let bits = 0;
    for (const c of codes) {
      acc |= c << bits;
      bits += 9;
      while (bits >= 8) {
        bytes.push(acc & 255);
        acc >>= 8;
        bits -= 8;
      }
    }
    if (bits > 0) bytes.push(acc & 255);
    for (let i = 0; i < bytes.length; i += 255) {
      const block = bytes.slice(i, i + 255);
      push(block.length, ...block);
    }
    push(0);
  }
  push(0x3b);
  return Buffer.from(out);
}
