#!/usr/bin/env node
// Writes the app's own simple pictures (placeholders, empty-state pictures,
// the guest and no-connection pictures, the guest tracking steps) into
// public/assets/image/. Vector pictures are written as they are; bitmaps are
// drawn from their vector source by Chromium (the same browser the end-to-end
// tests use).
//
//   node scripts/make_pictures.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { ensureChromium } from './find_chromium.mjs';

const dir = fileURLToPath(new URL('../public/assets/image/', import.meta.url));
const orange = '#FF8200';
const soft = '#FFE7CC';
const grey = '#C9CDD3';
const dark = '#5E6472';

const svg = (body, w = 120, h = 120) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
const backdrop = `<circle cx="60" cy="60" r="56" fill="${soft}"/>`;

/** Vector pictures: file name → source. */
const vectors = {
  'food_placeholder.svg': svg(
    `<rect width="120" height="120" fill="#EEF0F3"/><circle cx="60" cy="62" r="26" fill="none" stroke="${grey}" stroke-width="5"/><circle cx="60" cy="62" r="14" fill="${grey}"/><path d="M22 34v20m-5-20v12a5 5 0 0 0 10 0V34M22 54v34" stroke="${grey}" stroke-width="4" stroke-linecap="round" fill="none"/><path d="M98 34c-7 4-8 14-8 22h8v32" stroke="${grey}" stroke-width="4" stroke-linecap="round" fill="none"/>`,
  ),
  'restaurants_placeholder.svg': svg(
    `<rect width="120" height="120" fill="#EEF0F3"/><path d="M26 52h68v40H26z" fill="${grey}"/><path d="M22 32h76l6 20H16z" fill="${dark}" opacity=".35"/><rect x="52" y="66" width="16" height="26" fill="#EEF0F3"/><rect x="32" y="60" width="14" height="12" fill="#EEF0F3"/><rect x="74" y="60" width="14" height="12" fill="#EEF0F3"/>`,
  ),
  'empty_address.svg': svg(
    `${backdrop}<path d="M60 24c-14 0-25 11-25 25 0 19 25 45 25 45s25-26 25-45c0-14-11-25-25-25z" fill="${orange}"/><circle cx="60" cy="49" r="10" fill="#fff"/><ellipse cx="60" cy="98" rx="20" ry="4" fill="${dark}" opacity=".2"/>`,
  ),
  'empty_cart.svg': svg(
    `${backdrop}<path d="M22 32h12l10 42h44l8-30H38" fill="none" stroke="${orange}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><circle cx="48" cy="88" r="6" fill="${orange}"/><circle cx="84" cy="88" r="6" fill="${orange}"/>`,
  ),
  'empty_order.svg': svg(
    `${backdrop}<path d="M36 24h48v72l-8-6-8 6-8-6-8 6-8-6-8 6z" fill="#fff" stroke="${orange}" stroke-width="5" stroke-linejoin="round"/><path d="M46 42h28M46 56h28M46 70h16" stroke="${orange}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'empty_coupon.svg': svg(
    `${backdrop}<path d="M20 42h80v10a8 8 0 0 0 0 16v10H20V68a8 8 0 0 0 0-16z" fill="${orange}"/><path d="M48 46v28" stroke="#fff" stroke-width="3" stroke-dasharray="4 4"/><path d="M62 70l18-20" stroke="#fff" stroke-width="4" stroke-linecap="round"/><circle cx="64" cy="52" r="3" fill="#fff"/><circle cx="78" cy="68" r="3" fill="#fff"/>`,
  ),
  'empty_notification.svg': svg(
    `${backdrop}<path d="M60 26c-13 0-22 10-22 23v17l-8 12h60l-8-12V49c0-13-9-23-22-23z" fill="${orange}"/><circle cx="60" cy="88" r="8" fill="${orange}"/>`,
  ),
  'empty_restaurant.svg': svg(
    `${backdrop}<path d="M30 56h60v36H30z" fill="#fff" stroke="${orange}" stroke-width="5"/><path d="M26 34h68l6 22H20z" fill="${orange}"/><rect x="52" y="68" width="16" height="24" fill="${orange}"/>`,
  ),
  'empty_serch_food.svg': svg(
    `${backdrop}<circle cx="54" cy="54" r="24" fill="#fff" stroke="${orange}" stroke-width="6"/><path d="M72 72l18 18" stroke="${orange}" stroke-width="8" stroke-linecap="round"/><path d="M44 58a10 10 0 0 0 20 0z" fill="${orange}"/>`,
  ),
  'empty_transaction.svg': svg(
    `${backdrop}<rect x="22" y="36" width="76" height="50" rx="8" fill="${orange}"/><rect x="22" y="46" width="76" height="10" fill="${dark}" opacity=".35"/><rect x="32" y="68" width="22" height="8" rx="2" fill="#fff"/>`,
  ),
  'empty_wishlist.svg': svg(
    `${backdrop}<path d="M60 92S26 70 26 48c0-10 8-18 18-18 7 0 13 4 16 10 3-6 9-10 16-10 10 0 18 8 18 18 0 22-34 44-34 44z" fill="${orange}"/>`,
  ),
  'empty_food.svg': svg(
    `${backdrop}<path d="M24 60h72a36 36 0 0 1-72 0z" fill="${orange}"/><path d="M50 52c0-8 8-8 8-16M64 52c0-8 8-8 8-16" stroke="${orange}" stroke-width="4" stroke-linecap="round" fill="none"/>`,
  ),
};

// The installed app's icons, drawn from the app's own logo. The maskable one
// fills its square with the logo's orange and keeps the mark inside the
// middle 80 %, the part every launcher's mask leaves visible; the Apple one
// is opaque too, since that launcher paints transparent corners black.
const logo = readFileSync(`${dir}logo.svg`, 'utf8');
const logoBody = logo.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
const logoOrange = '#EF7822';
const fullBleedLogo = svg(
  `<rect width="200" height="200" fill="${logoOrange}"/><g transform="translate(20 20) scale(0.8)">${logoBody}</g>`,
  200,
  200,
);

/**
 * The guest tracking steps. The stepper shows them tinted in one colour, so
 * each reads by its outline alone: details are cut out (transparent), never
 * painted white, and overlapping parts keep a cut-out gap between them.
 */
const cut = (id, holes) => `<mask id="${id}"><rect width="120" height="120" fill="#fff"/>${holes}</mask>`;
const trackSteps = {
  'track_order_place.png': svg(
    `<defs>${cut('m', '<path d="M44 44h32M44 58h32M44 72h18" stroke="#000" stroke-width="6" stroke-linecap="round"/><circle cx="86" cy="88" r="22" fill="#000"/>')}${cut('c', '<path d="M77 88l6 6 11-12" stroke="#000" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>')}</defs><path d="M30 14h60v90l-10-7-10 7-10-7-10 7-10-7-10 7z" fill="${orange}" stroke="${orange}" stroke-width="4" stroke-linejoin="round" mask="url(#m)"/><circle cx="86" cy="88" r="17" fill="${dark}" mask="url(#c)"/>`,
  ),
  'track_order_accept.png': svg(
    `<defs>${cut('m', '<path d="M72 62h26M70 76h24M68 90h20" stroke="#000" stroke-width="5" stroke-linecap="round"/>')}</defs><rect x="14" y="54" width="20" height="50" rx="4" fill="${dark}"/><path d="M42 56l18-34c9-1 14 6 12 15l-4 15h26c9 0 14 7 12 15l-8 30c-2 5-6 7-11 7H42z" fill="${orange}" mask="url(#m)"/>`,
  ),
  'track_order_preparing.png': svg(
    `<defs>${cut('m', '<path d="M40 74h40" stroke="#000" stroke-width="5" stroke-linecap="round" opacity=".6"/>')}</defs><path d="M46 34c-6-6 6-10 0-18M60 34c-6-6 6-10 0-18M74 34c-6-6 6-10 0-18" stroke="${grey}" stroke-width="5" stroke-linecap="round" fill="none"/><rect x="52" y="40" width="16" height="8" rx="4" fill="${dark}"/><rect x="14" y="50" width="92" height="10" rx="5" fill="${dark}"/><path d="M24 64h72v18a22 22 0 0 1-22 22H46a22 22 0 0 1-22-22z" fill="${orange}" mask="url(#m)"/><path d="M10 70h10M100 70h10" stroke="${dark}" stroke-width="8" stroke-linecap="round"/>`,
  ),
  'track_on_the_way.png': svg(
    `<defs>${cut('m', '<circle cx="32" cy="88" r="17" fill="#000"/><circle cx="92" cy="88" r="17" fill="#000"/><path d="M14 42h36" stroke="#000" stroke-width="4"/>')}</defs><g mask="url(#m)"><rect x="12" y="26" width="40" height="32" rx="4" fill="${orange}"/><path d="M18 64h52l14-34h10" stroke="${orange}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round" fill="none"/><path d="M62 64h22l8 24H58z" fill="${orange}"/></g><path d="M88 24h12" stroke="${dark}" stroke-width="7" stroke-linecap="round"/><circle cx="32" cy="88" r="8" fill="none" stroke="${dark}" stroke-width="8"/><circle cx="92" cy="88" r="8" fill="none" stroke="${dark}" stroke-width="8"/>`,
  ),
  'track_delivered.png': svg(
    `<defs>${cut('m', '<path d="M16 40l44 20 44-20M60 60v50" stroke="#000" stroke-width="5" stroke-linejoin="round" fill="none"/><circle cx="90" cy="88" r="24" fill="#000"/>')}${cut('c', '<path d="M81 88l6 6 11-12" stroke="#000" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>')}</defs><path d="M60 14l46 20v52l-46 22-46-22V34z" fill="${orange}" mask="url(#m)"/><path d="M36 24l46 20v12" stroke="${soft}" stroke-width="7" fill="none" mask="url(#m)"/><circle cx="90" cy="88" r="19" fill="${dark}" mask="url(#c)"/>`,
  ),
};

/** Bitmap pictures: file name → [source, width, height]. */
const bitmaps = {
  'app_icon_192.png': [logo, 192, 192],
  'app_icon_512.png': [logo, 512, 512],
  'app_icon_maskable_512.png': [fullBleedLogo, 512, 512],
  'apple_touch_icon.png': [fullBleedLogo, 180, 180],
  'placeholder.png': [
    svg(
      `<rect width="120" height="120" fill="#EEF0F3"/><circle cx="82" cy="40" r="10" fill="${grey}"/><path d="M16 96l30-38 20 24 12-14 26 28z" fill="${grey}"/>`,
    ),
    240,
    240,
  ],
  'guest.png': [
    svg(
      `${backdrop}<circle cx="60" cy="46" r="18" fill="${orange}"/><path d="M26 96c4-18 18-28 34-28s30 10 34 28z" fill="${orange}"/>`,
    ),
    300,
    300,
  ],
  'no_internet.png': [
    svg(
      `${backdrop}<path d="M26 54a48 48 0 0 1 68 0M36 66a34 34 0 0 1 48 0M47 78a18 18 0 0 1 26 0" fill="none" stroke="${orange}" stroke-width="7" stroke-linecap="round"/><circle cx="60" cy="90" r="6" fill="${orange}"/><path d="M28 28l64 64" stroke="${dark}" stroke-width="7" stroke-linecap="round"/>`,
    ),
    300,
    300,
  ],
  'percent_tag.png': [
    svg(
      `<path d="M14 20h50l42 40-42 40H14z" fill="${orange}" transform="rotate(-45 60 60)"/><circle cx="44" cy="44" r="7" fill="#fff"/><circle cx="76" cy="76" r="7" fill="#fff"/><path d="M78 42L42 78" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`,
    ),
    60,
    60,
  ],
  'percent_offer.png': [
    svg(
      `<circle cx="60" cy="60" r="54" fill="${orange}"/><circle cx="44" cy="44" r="9" fill="none" stroke="#fff" stroke-width="7"/><circle cx="76" cy="76" r="9" fill="none" stroke="#fff" stroke-width="7"/><path d="M80 40L40 80" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`,
    ),
    60,
    60,
  ],
  'free_delivery.png': [
    svg(
      `<path d="M10 36h58v42H10z" fill="${orange}"/><path d="M68 50h22l16 16v12H68z" fill="${orange}"/><path d="M74 56h14l10 10H74z" fill="#fff"/><circle cx="30" cy="84" r="11" fill="${dark}"/><circle cx="30" cy="84" r="4" fill="#fff"/><circle cx="88" cy="84" r="11" fill="${dark}"/><circle cx="88" cy="84" r="4" fill="#fff"/><path d="M22 50h28M22 62h20" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
    ),
    60,
    60,
  ],
  'money.png': [
    svg(
      `<rect x="8" y="30" width="104" height="60" rx="8" fill="${orange}"/><rect x="18" y="40" width="84" height="40" rx="4" fill="none" stroke="#fff" stroke-width="3"/><circle cx="60" cy="60" r="14" fill="#fff"/><path d="M60 50v20M55 55h8a3 3 0 0 1 0 6h-6a3 3 0 0 0 0 6h8" stroke="${orange}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    ),
    60,
    60,
  ],
  'coupon_bg_light.png': [
    svg(
      `<rect width="600" height="160" fill="#FFFFFF"/><rect width="190" height="160" fill="${soft}"/><circle cx="190" cy="0" r="12" fill="#F4F5F7"/><circle cx="190" cy="160" r="12" fill="#F4F5F7"/><path d="M190 18v124" stroke="${grey}" stroke-width="2" stroke-dasharray="6 6"/>`,
      600,
      160,
    ),
    600,
    160,
  ],
  'coupon_bg_dark.png': [
    svg(
      `<rect width="600" height="160" fill="#2B2F36"/><rect width="190" height="160" fill="#3A2A1A"/><circle cx="190" cy="0" r="12" fill="#1E2126"/><circle cx="190" cy="160" r="12" fill="#1E2126"/><path d="M190 18v124" stroke="${dark}" stroke-width="2" stroke-dasharray="6 6"/>`,
      600,
      160,
    ),
    600,
    160,
  ],
  'no_coupon.png': [
    svg(
      `${backdrop}<path d="M20 42h80v10a8 8 0 0 0 0 16v10H20V68a8 8 0 0 0 0-16z" fill="${grey}"/><path d="M48 46v28" stroke="#fff" stroke-width="3" stroke-dasharray="4 4"/><path d="M30 30l60 60" stroke="${dark}" stroke-width="6" stroke-linecap="round"/>`,
    ),
    140,
    140,
  ],
  'coupon_icon1.png': [
    svg(
      `<path d="M10 34h100v18a8 8 0 0 0 0 16v18H10V68a8 8 0 0 0 0-16z" fill="${orange}"/><path d="M44 38v44" stroke="#fff" stroke-width="4" stroke-dasharray="6 5"/><path d="M62 74l22-28" stroke="#fff" stroke-width="6" stroke-linecap="round"/><circle cx="64" cy="50" r="5" fill="#fff"/><circle cx="83" cy="70" r="5" fill="#fff"/>`,
    ),
    40,
    40,
  ],
  'warning_icon.png': [
    svg(
      `<path d="M60 14L108 100H12z" fill="${orange}" stroke="${orange}" stroke-width="8" stroke-linejoin="round"/><rect x="55" y="44" width="10" height="30" rx="5" fill="#fff"/><circle cx="60" cy="86" r="6" fill="#fff"/>`,
    ),
    120,
    120,
  ],
  'calender.png': [
    svg(
      `<rect x="10" y="18" width="100" height="92" rx="12" fill="#fff" stroke="${grey}" stroke-width="4"/><path d="M10 30a12 12 0 0 1 12-12h76a12 12 0 0 1 12 12v12H10z" fill="${orange}"/><rect x="32" y="8" width="8" height="22" rx="4" fill="${dark}"/><rect x="80" y="8" width="8" height="22" rx="4" fill="${dark}"/>`,
    ),
    120,
    120,
  ],
  'dine_in_map.png': [
    svg(
      `<path d="M14 28l30-12 32 12 30-12v76l-30 12-32-12-30 12z" fill="#fff" stroke="${orange}" stroke-width="6" stroke-linejoin="round"/><path d="M44 16v76M76 28v76" stroke="${orange}" stroke-width="5"/>`,
    ),
    60,
    60,
  ],
  'restaurant_cover.png': [
    svg(
      `<rect width="300" height="120" fill="#EEF0F3"/><path d="M110 62h80v40h-80z" fill="${grey}"/><path d="M104 40h92l8 22H96z" fill="${dark}" opacity=".35"/><rect x="142" y="76" width="16" height="26" fill="#EEF0F3"/>`,
      300,
      120,
    ),
    600,
    240,
  ],
  ...Object.fromEntries(Object.entries(trackSteps).map(([name, source]) => [name, [source, 90, 90]])),
};

for (const [name, source] of Object.entries(vectors)) writeFileSync(`${dir}${name}`, source);

const browser = await chromium.launch({ executablePath: ensureChromium() });
try {
  const page = await browser.newPage();
  for (const [name, [source, width, height]] of Object.entries(bitmaps)) {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><img style="display:block;width:${width}px;height:${height}px" src="data:image/svg+xml;base64,${Buffer.from(source).toString('base64')}"></body></html>`,
    );
    await page.screenshot({
      path: `${dir}${name}`,
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
  }
} finally {
  await browser.close();
}
console.log(
  `${Object.keys(vectors).length} vector and ${Object.keys(bitmaps).length} bitmap pictures written`,
);
