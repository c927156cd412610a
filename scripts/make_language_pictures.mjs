#!/usr/bin/env node
// Writes the pictures of the language choice and the onboarding into
// public/assets/image/: the language flags and the wide page's picture
// (bitmaps drawn by Chromium from their vector source), the phone page's
// picture and the onboarding pictures and frames (vectors). Glyphs are drawn
// as strokes, never as SVG text: a picture must not depend on installed fonts.
//
//   node scripts/make_language_pictures.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { ensureChromium } from './find_chromium.mjs';

/**
 * Resolved from the script's own place, so the working directory does not matter. The slash at the
 * end is needed: file names are appended to it directly.
 */
const dir = fileURLToPath(new URL('../public/assets/image/', import.meta.url));
const orange = '#FF8200';
const soft = '#FFE7CC';
const dark = '#5E6472';

/**
 * Sets a view box but no width or height, so the picture scales to the space it is given; `draw`
 * adds a fixed size where a bitmap is made.
 */
const svg = (body, w, h) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
const flag = (body) => svg(body, 60, 40);
/**
 * Splits the 60 by 40 flag evenly. Three vertical colours start at x = 0, 20 and 40, each 20.5
 * wide: the extra half unit runs under the next stripe, so no seam shows between them. The last
 * one ends at 60.5, where the half unit falls outside the view box.
 */
const stripes = (colors, vertical) =>
  colors
    .map((c, i) =>
      vertical
        ? `<rect x="${(60 / colors.length) * i}" width="${60 / colors.length + 0.5}" height="40" fill="${c}"/>`
        : `<rect y="${(40 / colors.length) * i}" width="60" height="${40 / colors.length + 0.5}" fill="${c}"/>`,
    )
    .join('');

/** Flags of the built-in flag table: file name → source. */
const flags = {
  'english.png': flag(
    '<rect width="60" height="40" fill="#012169"/><path d="M0 0l60 40M60 0L0 40" stroke="#fff" stroke-width="8"/><path d="M0 0l60 40M60 0L0 40" stroke="#C8102E" stroke-width="3"/><path d="M30 0v40M0 20h60" stroke="#fff" stroke-width="12"/><path d="M30 0v40M0 20h60" stroke="#C8102E" stroke-width="7"/>',
  ),
  'arabic.png': flag(
    '<rect width="60" height="40" fill="#006C35"/><path d="M16 16h28" stroke="#fff" stroke-width="3" stroke-linecap="round"/><path d="M18 27h24l-3 2" stroke="#fff" stroke-width="2" fill="none" stroke-linecap="round"/>',
  ),
  'spanish.png': flag('<rect width="60" height="40" fill="#AA151B"/><rect y="10" width="60" height="20" fill="#F1BF00"/>'),
  'bangla.png': flag('<rect width="60" height="40" fill="#006A4E"/><circle cx="27" cy="20" r="12" fill="#F42A41"/>'),
  'german.png': flag(stripes(['#000000', '#DD0000', '#FFCE00'], false)),
  'french.png': flag(stripes(['#002395', '#FFFFFF', '#ED2939'], true)),
  'italian.png': flag(stripes(['#009246', '#FFFFFF', '#CE2B37'], true)),
  'swiss.png': svg('<rect width="40" height="40" fill="#DA291C"/><path d="M17 8h6v9h9v6h-9v9h-6v-9H8v-6h9z" fill="#fff"/>', 40, 40),
};

/**
 * Held apart from the tables because it is used twice: written as it stands to `language_bg.svg`
 * and drawn into `language_bg.png`.
 */
const languageBg = svg(
  `<circle cx="105" cy="105" r="100" fill="${soft}"/><rect x="40" y="52" width="80" height="60" rx="12" fill="${orange}"/><path d="M62 112l-8 18 22-18" fill="${orange}"/><path d="M70 92l10-24 10 24M74 84h12" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round" fill="none"/><rect x="96" y="92" width="76" height="58" rx="12" fill="#fff" stroke="${orange}" stroke-width="4"/><path d="M150 150l8 16-22-16" fill="#fff" stroke="${orange}" stroke-width="4" stroke-linejoin="round"/><path d="M134 103v5M121 111h26M141 114c-3 9-9 14-18 17M127 114c3 9 9 14 18 17" stroke="${orange}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
  210,
  210,
);

/** Vector pictures: file name → source. */
const vectors = {
  'language_bg.svg': languageBg,
  'onboard_1.svg': svg(
    `<circle cx="120" cy="120" r="70" fill="#fff" stroke="${orange}" stroke-width="8"/><circle cx="120" cy="120" r="44" fill="${soft}"/><circle cx="104" cy="110" r="6" fill="${orange}"/><circle cx="136" cy="110" r="6" fill="${orange}"/><path d="M96 126c8 16 40 16 48 0" stroke="${orange}" stroke-width="8" fill="none" stroke-linecap="round"/><path d="M30 60v40m-8-40v20a8 8 0 0 0 16 0V60M30 100v80" stroke="${dark}" stroke-width="6" stroke-linecap="round" fill="none"/><path d="M210 60c-12 6-14 24-14 38h14v82" stroke="${dark}" stroke-width="6" stroke-linecap="round" fill="none"/>`,
    240,
    240,
  ),
  'onboard_2.svg': svg(
    `<rect x="70" y="24" width="100" height="192" rx="16" fill="#fff" stroke="${dark}" stroke-width="6"/><rect x="84" y="48" width="72" height="44" rx="8" fill="${soft}"/><rect x="84" y="104" width="72" height="12" rx="6" fill="${soft}"/><rect x="84" y="124" width="50" height="12" rx="6" fill="${soft}"/><rect x="84" y="170" width="72" height="26" rx="13" fill="${orange}"/><path d="M110 183l8 7 14-14" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    240,
    240,
  ),
  'onboard_3.svg': svg(
    `<rect x="40" y="96" width="120" height="70" rx="10" fill="${orange}"/><path d="M160 116h30l20 24v26h-50z" fill="${dark}"/><rect x="172" y="124" width="20" height="16" rx="3" fill="#fff"/><circle cx="80" cy="176" r="16" fill="${dark}"/><circle cx="80" cy="176" r="6" fill="#fff"/><circle cx="180" cy="176" r="16" fill="${dark}"/><circle cx="180" cy="176" r="6" fill="#fff"/><path d="M12 116h22M4 136h30M16 156h18" stroke="${orange}" stroke-width="6" stroke-linecap="round"/>`,
    240,
    240,
  ),
};
// The frames are drawn in one colour; the screen tints them.
const frame = (body) => svg(body, 400, 300).replace('<svg ', '<svg preserveAspectRatio="none" ');
// The frames join the table here because `frame` is defined after it, and they must be in before
// the loop that writes the files. With `preserveAspectRatio="none"` the 400 by 300 drawing
// stretches to fill any box, so its circles may turn into ellipses.
vectors['onboard_frame_1.svg'] = frame(
  '<path d="M0 300V170C60 110 140 90 200 100s140 50 200 0v200z" fill="#000" opacity=".12"/><circle cx="70" cy="60" r="10" fill="#000" opacity=".15"/><circle cx="340" cy="40" r="16" fill="#000" opacity=".1"/>',
);
// The wave has to end on the bottom edge for its fill to close flat: the curve reaches the right
// side at y = 120, and `v180` takes it down to 300. Change one number and the other must follow.
vectors['onboard_frame_2.svg'] = frame(
  '<path d="M0 300V140c80 40 160 50 240 20s120-50 160-40v180z" fill="#000" opacity=".12"/><rect x="40" y="40" width="24" height="24" rx="6" fill="#000" opacity=".12"/><circle cx="330" cy="70" r="12" fill="#000" opacity=".15"/>',
);
vectors['onboard_frame_3.svg'] = frame(
  '<path d="M0 300V200c100-80 300-80 400-20v120z" fill="#000" opacity=".12"/><circle cx="60" cy="80" r="18" fill="#000" opacity=".1"/><path d="M310 40l20 20m0-20l-20 20" stroke="#000" stroke-width="6" opacity=".15"/>',
);

// Needs no browser, so the vectors are already written if Chromium turns out to be missing and
// `ensureChromium` ends the process. The folder must exist; existing files are overwritten.
for (const [name, source] of Object.entries(vectors)) writeFileSync(`${dir}${name}`, source);

const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu'] });
/**
 * Two device pixels to each CSS pixel, so a bitmap comes out at twice the size passed to `draw`:
 * 54 by 36 gives 108 by 72.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 });
/**
 * Calls share the one page and must be awaited in turn, or one picture's content would replace
 * another's before its screenshot.
 */
async function draw(name, source, width, height) {
  await page.setViewportSize({ width, height });
  // Puts the size into the opening tag, the first match of `<svg `. The zero margin matters as
  // well: the browser's default body margin would push the picture partly out of the clip.
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${source.replace('<svg ', `<svg width="${width}" height="${height}" `)}</body></html>`,
  );
  // `omitBackground` drops the page's white ground, so what the source leaves unpainted, such as
  // the corners around the circle of the language picture, stays transparent in the PNG.
  writeFileSync(`${dir}${name}`, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
}
// The sizes keep each source's proportions: 60 by 40 becomes 54 by 36, and the square Swiss flag
// 36 by 36. Another ratio would leave transparent bands at the sides.
for (const [name, source] of Object.entries(flags)) await draw(name, source, name === 'swiss.png' ? 36 : 54, 36);
await draw('language_bg.png', languageBg, 400, 400);
// An open browser would keep the script from ending.
await browser.close();
// The extra one is `language_bg.png`, which stands in neither table: 7 vectors, 8 flags and 1 make
// 16.
console.log(`${Object.keys(vectors).length + Object.keys(flags).length + 1} pictures written`);
