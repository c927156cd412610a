#!/usr/bin/env node
/* global Image, document */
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
import { encodeGif } from './gif_encoder.mjs';

/**
 * Resolved from the script's own place rather than the working directory, so the command can be
 * started anywhere. The trailing slash matters, because file names are joined on with plain string
 * concatenation. Names beginning with ../../../ climb from image through assets and public to the
 * project root, which is how the fake backend's pictures share the same loop. The folder has to
 * exist already: writeFileSync creates none, and logo.svg is read from here before anything is
 * written.
 */
const dir = fileURLToPath(new URL('../public/assets/image/', import.meta.url));
/**
 * The main accent of the drawings. It is pasted into the markup as text when the tables below are
 * built, so a change shows up only after the script is run again and the affected files are
 * rewritten. The logo has its own orange further down, and changing one leaves the other alone.
 */
const orange = '#FF8200';
/**
 * The pale partner of the accent colour: it fills the round backdrop, the light coupon's stub and
 * the ground of several sample pictures. Orange shapes are laid straight on it, so it must stay
 * light enough for them to stand out.
 */
const soft = '#FFE7CC';
/**
 * Neutral shade for placeholders and quiet details. The near row of city.png is given the same
 * value as a literal, so editing this constant does not change that skyline.
 */
const grey = '#C9CDD3';
/**
 * Used for wheels, outlines and secondary shapes at full strength, and with a low opacity for
 * shadows and awnings, for example .25 under the map markers. It also serves as the whole ground
 * of one sample banner, where the plate has to remain visible against it.
 */
const dark = '#5E6472';

/**
 * Wraps shapes in a standalone document. The xmlns is required because the result is loaded as an
 * image file, not inlined in HTML. There is a viewBox but no width or height, so whoever shows the
 * picture decides its size. The body goes in unescaped and must be well-formed XML. Shapes drawn
 * on another box than 120 by 120 must pass its size, as refer_bottom_bg.svg does with 190 and 120;
 * otherwise whatever lies beyond 120 is cut off.
 */
const svg = (body, w = 120, h = 120) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
/**
 * Has to come first in a body, since SVG paints in document order and a later circle would cover
 * the drawing. Its coordinates assume the default 120 box: centre 60 and radius 56 leave a 4 unit
 * margin on each side, and the corners stay transparent.
 */
const backdrop = `<circle cx="60" cy="60" r="56" fill="${soft}"/>`;

/** Vector pictures: file name → source. */
const vectors = {
  'profile_placeholder.svg': svg(
    `<rect width="120" height="120" fill="#EEF0F3"/><circle cx="60" cy="46" r="22" fill="${grey}"/><path d="M18 120c0-26 19-42 42-42s42 16 42 42z" fill="${grey}"/>`,
  ),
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
  'message_empty.svg': svg(
    `${backdrop}<path d="M28 34h64a8 8 0 0 1 8 8v34a8 8 0 0 1-8 8H54l-16 14V84H28a8 8 0 0 1-8-8V42a8 8 0 0 1 8-8z" fill="${orange}"/><path d="M38 52h44M38 66h28" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'empty_food.svg': svg(
    `${backdrop}<path d="M24 60h72a36 36 0 0 1-72 0z" fill="${orange}"/><path d="M50 52c0-8 8-8 8-16M64 52c0-8 8-8 8-16" stroke="${orange}" stroke-width="4" stroke-linecap="round" fill="none"/>`,
  ),
  'cash_back.svg': svg(
    `<circle cx="60" cy="60" r="56" fill="${orange}"/><circle cx="60" cy="60" r="46" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="6 5" opacity=".7"/>`,
  ),
  'refer_bottom_bg.svg': svg(
    `<rect x="10" y="20" width="170" height="90" rx="14" fill="${soft}"/><rect x="70" y="40" width="50" height="50" rx="6" fill="${orange}"/><path d="M95 40v50M70 60h50" stroke="#fff" stroke-width="5"/><path d="M95 40c-10-14-24-8-16 0m16 0c10-14 24-8 16 0" stroke="${orange}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
    190,
    120,
  ),
  'loyalty_icon.svg': svg(
    `<circle cx="60" cy="60" r="54" fill="${orange}"/><circle cx="60" cy="60" r="42" fill="none" stroke="#fff" stroke-width="4" opacity=".6"/><path d="M60 30l9 19 21 3-15 14 4 21-19-10-19 10 4-21-15-14 21-3z" fill="#fff"/>`,
  ),
  'refer_a_friend.svg': svg(
    `<ellipse cx="100" cy="92" rx="92" ry="8" fill="${soft}"/><circle cx="56" cy="38" r="16" fill="${orange}"/><path d="M28 88c2-22 14-32 28-32s26 10 28 32z" fill="${orange}"/><circle cx="144" cy="38" r="16" fill="${dark}" opacity=".55"/><path d="M116 88c2-22 14-32 28-32s26 10 28 32z" fill="${dark}" opacity=".55"/><path d="M84 46h26m-8-8 8 8-8 8" stroke="${orange}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/><rect x="88" y="58" width="24" height="18" rx="3" fill="${soft}" stroke="${orange}" stroke-width="3"/><path d="M100 58v18M88 66h24" stroke="${orange}" stroke-width="3"/>`,
    200,
    100,
  ),
  'giftbox.svg': svg(
    `${backdrop}<rect x="30" y="52" width="60" height="44" rx="4" fill="${orange}"/><rect x="26" y="40" width="68" height="16" rx="3" fill="${orange}"/><path d="M60 40v56" stroke="#fff" stroke-width="7"/><path d="M26 48h68" stroke="${soft}" stroke-width="2" opacity=".6"/><path d="M60 40c-8-16-26-14-18-2m18 2c8-16 26-14 18-2" stroke="${dark}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  ),
  // The notification rows' icons.
  'push_notification.svg': svg(
    `${backdrop}<path d="M60 26c-14 0-24 10-24 24v18l-8 10h64l-8-10V50c0-14-10-24-24-24z" fill="${orange}"/><circle cx="60" cy="88" r="7" fill="${dark}"/>`,
  ),
  'refer_person_icon.svg': svg(
    `${backdrop}<circle cx="52" cy="46" r="14" fill="${orange}"/><path d="M26 92c0-16 12-26 26-26s26 10 26 26z" fill="${orange}"/><path d="M84 48v24M72 60h24" stroke="${dark}" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'refer_earn_icon.svg': svg(
    `${backdrop}<circle cx="60" cy="60" r="30" fill="${orange}"/><path d="M60 42v36M50 50h15a7 7 0 0 1 0 14H55a7 7 0 0 0 0 14h15" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  ),
  'order_on_the_way_icon.svg': svg(
    `${backdrop}<rect x="22" y="44" width="46" height="32" rx="4" fill="${orange}"/><path d="M68 54h16l12 12v10H68z" fill="${dark}"/><circle cx="38" cy="82" r="8" fill="${dark}"/><circle cx="82" cy="82" r="8" fill="${dark}"/>`,
  ),
  'order_confirm_icon.svg': svg(
    `${backdrop}<rect x="34" y="24" width="52" height="72" rx="6" fill="#fff" stroke="${orange}" stroke-width="5"/><path d="M46 62l10 10 20-22" stroke="${orange}" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),  // The home sections' backgrounds and banner pictures.
  'highlight_bg.svg': svg(
    `<rect width="400" height="120" fill="${soft}"/><circle cx="40" cy="20" r="60" fill="#fff" opacity=".5"/><circle cx="360" cy="110" r="70" fill="${orange}" opacity=".12"/>`,
    400,
    120,
  ),
  'cuisine_bg.svg': svg(
    `<rect width="585" height="108" fill="#fff"/><circle cx="60" cy="0" r="70" fill="${orange}" opacity=".15"/><circle cx="540" cy="108" r="80" fill="${orange}" opacity=".15"/>`,
    585,
    108,
  ),
  'nearby_restaurant.svg': svg(
    `<rect x="14" y="44" width="92" height="56" rx="6" fill="${grey}"/><path d="M8 44l12-22h80l12 22z" fill="${orange}"/><rect x="50" y="66" width="20" height="34" fill="#fff"/>`,
  ),
  'nearby_location.svg': svg(
    `<path d="M60 6c-23 0-41 18-41 40 0 30 41 66 41 66s41-36 41-66C101 24 83 6 60 6z" fill="${orange}"/><circle cx="60" cy="46" r="15" fill="#fff"/>`,
  ),
  'placeholder.svg': svg(`<rect width="120" height="120" fill="#EEF0F3"/><path d="M24 86l24-30 18 20 12-12 18 22z" fill="${grey}"/><circle cx="82" cy="38" r="10" fill="${grey}"/>`),
};

// The installed app's icons, drawn from the app's own logo. The maskable one
// fills its square with the logo's orange and keeps the mark inside the
// middle 80 %, the part every launcher's mask leaves visible; the Apple one
// is opaque too, since that launcher paints transparent corners black.
const logo = readFileSync(`${dir}logo.svg`, 'utf8');
/**
 * Peels off the outer svg tag so that the shapes can be nested inside another picture. The first
 * pattern is anchored to the very start of the text, so logo.svg must begin with its svg tag, with
 * no XML declaration or blank line before it. The second accepts trailing white space. Anything
 * set on the removed tag, such as its viewBox or an inherited fill, is lost, so the shapes must
 * carry their own styling and be drawn on a 200 by 200 box.
 */
const logoBody = logo.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
/**
 * Kept by hand in step with the colour used in logo.svg, as nothing reads it from there. If the
 * two drift apart, the edge of the logo's own ground can show up as a visible square inside the
 * icon.
 */
const logoOrange = '#EF7822';
/**
 * The transform scales first and then moves, so a logo coordinate x lands at 20 + 0.8x: 0 becomes
 * 20 and 200 becomes 180, which leaves an equal margin of 20 on both sides. Swapping the two steps
 * would give 16 to 176 and put the mark off centre. The rectangle is painted before the group and
 * reaches all four edges, so no transparent pixel is left at 512 or at 180 pixels.
 */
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
/**
 * Kept apart from the bitmaps because these entries hold only a source; the spread inside that
 * table gives each one its 90 by 90 size. In a mask, white keeps and black removes. In the first
 * step a hole of radius 22 is cut for a badge of radius 17, which leaves a clear ring of 5 units,
 * or 3.75 pixels at 90. The ids m and c recur from picture to picture, which works because each
 * source is a document of its own; within one picture they must differ.
 */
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

/** A skyline along the bottom: rows of buildings in two shades, the far row paler. */
function city(far, near) {
  // Each block is [x, width, height]. SVG's y axis points down, so a building standing on the base
  // line starts at base minus height: [12, 10, 30] on base 50 becomes a rectangle from y 20 down
  // to 50. A height above 50 would be cut off at the top. The empty join matters, because an array
  // placed in a template string would otherwise bring commas into the markup.
  const row = (fill, base, blocks) =>
    blocks.map(([x, w, h]) => `<rect x="${x}" y="${base - h}" width="${w}" height="${h}" fill="${fill}"/>`).join('');
  // Base 50 is the bottom edge of the viewBox. The tallest block, 38 high, reaches up to y 12. The
  // first two blocks overlap by 2 units, which does not show because they share one solid fill;
  // the others stand 2 units apart, and the last ends exactly at 200, the right-hand edge.
  const back = row(far, 50, [[0, 14, 22], [12, 10, 30], [24, 16, 18], [42, 12, 34], [56, 18, 24], [76, 10, 38], [88, 16, 20], [106, 12, 28], [120, 18, 16], [140, 10, 32], [152, 16, 22], [170, 12, 30], [184, 16, 18]]);
  // Lower than the far row's peaks, at most 22 high, so the taller buildings behind stay visible.
  // The near block [18, 14, 18] tops out at y 32 while the far one at x 12 reaches y 20, so 12
  // units of it rise above. The last block again ends at 200, so the near row also reaches the
  // right-hand edge.
  const front = row(near, 50, [[4, 12, 12], [18, 14, 18], [34, 10, 10], [46, 16, 20], [66, 12, 14], [80, 14, 22], [98, 10, 12], [110, 16, 16], [130, 12, 20], [144, 14, 12], [160, 12, 18], [176, 14, 14], [190, 10, 10]]);
  // Built without the svg helper because it needs preserveAspectRatio none. The skyline is 200 by
  // 50 but is drawn at 780 by 200, a stretch of 3.9 across and 4 down. With the default uniform
  // scaling it would be only 195 pixels high and centred, so the buildings would hover 2.5 pixels
  // above the bottom edge. The near row comes last in the markup because later shapes cover
  // earlier ones.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 50" preserveAspectRatio="none">${back}${front}</svg>\n`;
}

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
  'weather.png': [
    svg(
      `<circle cx="44" cy="44" r="18" fill="#FFD54F"/><path d="M36 84a22 22 0 0 1 4-43 28 28 0 0 1 52 8 18 18 0 0 1-2 35z" fill="#fff"/><path d="M46 94l-6 14M66 94l-6 14M86 94l-6 14" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
    ),
    100,
    100,
  ],
  'dine_in_user.png': [
    svg(
      `<rect x="14" y="70" width="92" height="8" rx="4" fill="${dark}"/><path d="M28 78v30M92 78v30" stroke="${dark}" stroke-width="6"/><circle cx="60" cy="34" r="14" fill="${orange}"/><path d="M36 70c0-16 10-24 24-24s24 8 24 24z" fill="${orange}"/><circle cx="60" cy="66" r="8" fill="#fff"/>`,
    ),
    160,
    130,
  ],
  'delivery_icon.png': [
    svg(
      `<circle cx="30" cy="88" r="14" fill="none" stroke="${orange}" stroke-width="8"/><circle cx="94" cy="88" r="14" fill="none" stroke="${orange}" stroke-width="8"/><path d="M30 88h22l14-34h18l10 34M52 60h-28" stroke="${orange}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    40,
    40,
  ],
  'distance_km.png': [
    svg(
      `<path d="M40 16c-12 0-22 10-22 22 0 16 22 38 22 38s22-22 22-38c0-12-10-22-22-22z" fill="${orange}"/><circle cx="40" cy="38" r="8" fill="#fff"/><path d="M62 100h28a12 12 0 0 0 0-24H70" stroke="${orange}" stroke-width="6" fill="none" stroke-dasharray="8 6" stroke-linecap="round"/>`,
    ),
    40,
    40,
  ],
  'items_count.png': [
    svg(
      `<circle cx="60" cy="66" r="40" fill="none" stroke="${orange}" stroke-width="8"/><circle cx="60" cy="66" r="22" fill="${orange}"/><path d="M20 20v30M104 20v30" stroke="${orange}" stroke-width="8" stroke-linecap="round"/>`,
    ),
    40,
    40,
  ],
  'cash.png': [
    svg(
      `<rect x="8" y="30" width="104" height="60" rx="8" fill="#4CAF50"/><rect x="16" y="38" width="88" height="44" rx="4" fill="none" stroke="#fff" stroke-width="3" opacity=".7"/><circle cx="60" cy="60" r="14" fill="#fff" opacity=".9"/><path d="M60 50v20M55 55h8a4 4 0 0 1 0 8h-6" stroke="#4CAF50" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    ),
    40,
    40,
  ],
  'digital_payment.png': [
    svg(
      `<rect x="8" y="24" width="104" height="72" rx="10" fill="${orange}"/><rect x="8" y="40" width="104" height="14" fill="${dark}"/><rect x="20" y="68" width="34" height="10" rx="3" fill="#fff"/>`,
    ),
    40,
    40,
  ],
  'wallet.png': [
    svg(
      `<path d="M20 30h70a8 8 0 0 1 8 8v6H20z" fill="${dark}"/><rect x="12" y="40" width="96" height="60" rx="10" fill="${orange}"/><rect x="74" y="58" width="34" height="24" rx="6" fill="#fff"/><circle cx="86" cy="70" r="5" fill="${orange}"/>`,
    ),
    40,
    40,
  ],
  'partial_wallet.png': [
    svg(
      `<rect x="8" y="40" width="80" height="56" rx="10" fill="${orange}"/><rect x="58" y="56" width="30" height="22" rx="6" fill="#fff"/><circle cx="94" cy="36" r="20" fill="#FFD54F"/><path d="M94 16a20 20 0 0 1 0 40z" fill="#F4B400"/>`,
    ),
    40,
    40,
  ],
  'offline_payment_icon.png': [
    svg(
      `${backdrop}<path d="M38 22h44v70l-7-5-7 5-8-5-7 5-8-5-7 5z" fill="#fff" stroke="${orange}" stroke-width="4" stroke-linejoin="round"/><path d="M48 40h24M48 52h24M48 64h14" stroke="${grey}" stroke-width="4" stroke-linecap="round"/><rect x="60" y="70" width="44" height="26" rx="5" fill="#4CAF50"/><circle cx="82" cy="83" r="6" fill="#fff"/>`,
    ),
    200,
    200,
  ],
  'chat_image.png': [
    svg(
      `<path d="M20 22h80a10 10 0 0 1 10 10v46a10 10 0 0 1-10 10H46l-22 18v-18h-4a10 10 0 0 1-10-10V32a10 10 0 0 1 10-10z" fill="${orange}"/><circle cx="40" cy="56" r="7" fill="#fff"/><circle cx="60" cy="56" r="7" fill="#fff"/><circle cx="80" cy="56" r="7" fill="#fff"/>`,
    ),
    50,
    50,
  ],
  'order_call.png': [
    svg(
      `<circle cx="60" cy="60" r="54" fill="#4CAF50"/><path d="M44 32c4 0 12 14 12 18s-6 6-6 9c0 6 11 17 17 17 3 0 5-6 9-6s18 8 18 12c0 8-9 14-16 14-24 0-46-22-46-46 0-7 6-18 12-18z" fill="#fff"/>`,
    ),
    50,
    50,
  ],
  'restaurant_icon_merker.png': [
    svg(
      `<path d="M60 8c-22 0-40 17-40 39 0 29 40 67 40 67s40-38 40-67C100 25 82 8 60 8z" fill="${orange}"/><circle cx="60" cy="46" r="26" fill="#fff"/><path d="M50 32v28M46 32v10a4 4 0 0 0 8 0V32M70 32c-5 3-6 10-6 16h6v12" stroke="${orange}" stroke-width="4" stroke-linecap="round" fill="none"/>`,
    ),
    50,
    50,
  ],
  'track_location_icon.png': [
    svg(
      `<circle cx="60" cy="60" r="34" fill="none" stroke="#fff" stroke-width="10"/><circle cx="60" cy="60" r="14" fill="#fff"/><path d="M60 8v20M60 92v20M8 60h20M92 60h20" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`,
    ),
    60,
    60,
  ],
  'warning.png': [
    svg(
      `<path d="M60 14L108 100H12z" fill="${orange}" stroke="${orange}" stroke-width="8" stroke-linejoin="round"/><rect x="55" y="44" width="10" height="30" rx="5" fill="#fff"/><circle cx="60" cy="86" r="6" fill="#fff"/>`,
    ),
    100,
    100,
  ],
  'coupon_icon.png': [
    svg(
      `<path d="M10 34h100v18a8 8 0 0 0 0 16v18H10V68a8 8 0 0 0 0-16z" fill="${orange}"/><path d="M44 38v44" stroke="#fff" stroke-width="4" stroke-dasharray="6 5"/><path d="M62 74l22-28" stroke="#fff" stroke-width="6" stroke-linecap="round"/><circle cx="64" cy="50" r="5" fill="#fff"/><circle cx="83" cy="70" r="5" fill="#fff"/>`,
    ),
    40,
    40,
  ],
  'location_marker.png': [
    svg(
      `<ellipse cx="60" cy="112" rx="18" ry="5" fill="${dark}" opacity=".25"/><path d="M60 6c-23 0-41 18-41 40 0 30 41 66 41 66s41-36 41-66C101 24 83 6 60 6z" fill="${orange}"/><circle cx="60" cy="46" r="15" fill="#fff"/>`,
    ),
    60,
    60,
  ],
  'my_location_marker.png': [
    svg(`<circle cx="60" cy="60" r="52" fill="${orange}" opacity=".2"/><circle cx="60" cy="60" r="30" fill="#fff"/><circle cx="60" cy="60" r="22" fill="${orange}"/>`),
    40,
    40,
  ],
  'nearby_restaurants.png': [
    svg(
      `<ellipse cx="60" cy="112" rx="18" ry="5" fill="${dark}" opacity=".25"/><path d="M60 6c-23 0-41 18-41 40 0 30 41 66 41 66s41-36 41-66C101 24 83 6 60 6z" fill="${dark}"/><circle cx="60" cy="45" r="24" fill="#fff"/><path d="M51 32v26M47 32v9a4 4 0 0 0 8 0v-9M69 32c-5 3-6 9-6 15h6v11" stroke="${orange}" stroke-width="4" stroke-linecap="round" fill="none"/>`,
    ),
    60,
    60,
  ],
  'near_restaurant.png': [
    svg(
      `${backdrop}<path d="M32 52h56l-6-16H38z" fill="${orange}"/><rect x="36" y="52" width="48" height="34" rx="3" fill="#fff" stroke="${dark}" stroke-width="4"/><rect x="52" y="66" width="16" height="20" fill="${orange}"/><path d="M86 70c-8 0-14 6-14 13 0 10 14 22 14 22s14-12 14-22c0-7-6-13-14-13z" fill="${dark}"/><circle cx="86" cy="83" r="5" fill="#fff"/>`,
    ),
    80,
    80,
  ],
  'delivery_man_marker.png': [
    svg(
      `<ellipse cx="60" cy="112" rx="18" ry="5" fill="${dark}" opacity=".25"/><path d="M60 6c-23 0-41 18-41 40 0 30 41 66 41 66s41-36 41-66C101 24 83 6 60 6z" fill="${orange}"/><circle cx="60" cy="45" r="26" fill="#fff"/><circle cx="48" cy="56" r="7" fill="none" stroke="${dark}" stroke-width="4"/><circle cx="74" cy="56" r="7" fill="none" stroke="${dark}" stroke-width="4"/><path d="M48 56h12l6-14h6l2 14" stroke="${orange}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/><rect x="42" y="34" width="14" height="12" rx="2" fill="${orange}"/>`,
    ),
    50,
    50,
  ],
  'route.png': [
    svg(
      `<circle cx="28" cy="92" r="14" fill="#fff" stroke="#000" stroke-width="8"/><circle cx="92" cy="28" r="14" fill="#000"/><path d="M40 86h34a16 16 0 0 0 0-32H46a16 16 0 0 1 0-32h32" stroke="#000" stroke-width="8" fill="none" stroke-linecap="round" stroke-dasharray="2 14"/>`,
    ),
    40,
    40,
  ],
  'pin.png': [
    svg(
      `<path d="M60 6c-23 0-41 18-41 40 0 30 41 66 41 66s41-36 41-66C101 24 83 6 60 6z" fill="${orange}"/><circle cx="60" cy="46" r="15" fill="#fff"/>`,
    ),
    40,
    40,
  ],
  ...Object.fromEntries(Object.entries(trackSteps).map(([name, source]) => [name, [source, 90, 90]])),
  // The chat's sample pictures, served by the fake backend (relative to the app's picture folder).
  '../../../dev/backend/storage/app/public/conversation/dumplings.jpg': [
    svg(`<rect width="120" height="120" fill="${soft}"/><ellipse cx="60" cy="86" rx="48" ry="12" fill="#fff"/><path d="M30 78c0-18 14-30 30-30s30 12 30 30z" fill="#F5E6C8"/><path d="M40 62q6-8 10 0q6-8 10 0q6-8 10 0q6-8 10 0" stroke="${grey}" stroke-width="3" fill="none"/>`),
    480,
    360,
  ],
  '../../../dev/backend/storage/app/public/conversation/table.jpg': [
    svg(`<rect width="120" height="120" fill="#EEF0F3"/><rect x="14" y="56" width="92" height="10" rx="3" fill="${dark}"/><path d="M24 66v36M96 66v36" stroke="${dark}" stroke-width="6"/><circle cx="44" cy="46" r="10" fill="${orange}"/><circle cx="76" cy="46" r="10" fill="${orange}"/>`),
    480,
    360,
  ],
  // The other pictures the fake backend's fixtures name: banners, campaigns, cuisines, the advertisements,
  // a courier's face and the pictures of a payment proof and a refund request.
  ...Object.fromEntries(
    [
      ['banner/welcome.png', orange, 480, 240],
      ['banner/pelmeni.png', '#F5E6C8', 480, 240],
      ['banner/north_kitchen.png', dark, 480, 240],
      ['campaign/dumpling_week.png', soft, 480, 240],
      ['campaign/night.png', '#2E3440', 480, 240],
      ['campaign/winter.png', '#DCE7F2', 480, 240],
      ['advertisement/cover_21.png', soft, 480, 240],
      ['advertisement/cover_23.png', '#DCE7F2', 480, 240],
      ['cuisine/russian.png', '#F5E6C8', 96, 96],
      ['cuisine/georgian.png', soft, 96, 96],
      ['cuisine/ukrainian.png', '#FFF2B3', 96, 96],
      ['cuisine/street_food.png', '#E3F1E0', 96, 96],
    ].map(([path, ground, width, height]) => {
      // Wide pictures on a 2:1 ground, square ones on a square one; a plate on each.
      const [w, h] = width > height ? [240, 120] : [120, 120];
      // Gives Object.fromEntries a pair whose value has the [source, width, height] form the
      // bitmap loop unpacks. The plate's centre is w - 60: 180 on a wide ground, so it sits in the
      // right half, and 60 on a square one, the exact middle. The box size must be handed to svg
      // as well, or a wide picture would be cut at 120. Banners are then enlarged from 240 by 120
      // to 480 by 240, and cuisines are reduced from 120 to 96, both without distortion or
      // margins.
      return [
        `../../../dev/backend/storage/app/public/${path}`,
        [svg(`<rect width="${w}" height="${h}" fill="${ground}"/><circle cx="${w - 60}" cy="60" r="34" fill="#fff" opacity=".7"/><circle cx="${w - 60}" cy="60" r="20" fill="${orange}" opacity=".8"/>`, w, h), width, height],
      ];
    }),
  ),
  ...Object.fromEntries(
    ['advertisement/profile_21.png', 'advertisement/profile_23.png', 'delivery-man/ivan.png'].map((path) => [
      `../../../dev/backend/storage/app/public/${path}`,
      [
        svg(`<rect width="120" height="120" fill="#EEF0F3"/><circle cx="60" cy="46" r="22" fill="${grey}"/><path d="M18 120c0-26 19-42 42-42s42 16 42 42z" fill="${grey}"/>`),
        96,
        96,
      ],
    ]),
  ),
  ...Object.fromEntries(
    ['order/proof-1.png', 'order/proof-2.png', 'refund/photo.png'].map((path) => [
      `../../../dev/backend/storage/app/public/${path}`,
      [
        svg(`<rect width="120" height="160" fill="#fff"/><rect x="16" y="20" width="88" height="10" fill="${grey}"/><rect x="16" y="42" width="60" height="8" fill="${grey}"/><rect x="16" y="60" width="74" height="8" fill="${grey}"/><rect x="16" y="120" width="40" height="16" fill="${orange}"/>`, 120, 160),
        240,
        320,
      ],
    ]),
  ),
  // The wallet's pictures and the notification dialog's round placeholder.
  'wallet_pay.png': [
    svg(`<rect x="10" y="30" width="100" height="66" rx="10" fill="#fff"/><rect x="72" y="50" width="38" height="26" rx="6" fill="${grey}"/><circle cx="86" cy="63" r="5" fill="#fff"/><path d="M22 30l50-16 8 16" fill="#fff"/>`),
    80,
    80,
  ],
  'wallet_bonus.png': [
    svg(`<rect x="14" y="40" width="80" height="56" rx="10" fill="${orange}"/><rect x="64" y="56" width="30" height="22" rx="6" fill="#fff"/><circle cx="92" cy="34" r="20" fill="#FFD54F"/><path d="M92 24v20M82 34h20" stroke="${dark}" stroke-width="5" stroke-linecap="round"/>`),
    65,
    65,
  ],
  'debit_icon_wallet.png': [
    svg(`<circle cx="60" cy="60" r="56" fill="#FF4040"/><path d="M60 30v60M36 66l24 24 24-24" stroke="#fff" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`),
    15,
    15,
  ],
  'credit_icon_wallet.png': [
    svg(`<circle cx="60" cy="60" r="56" fill="#039D55"/><path d="M60 90V30M36 54l24-24 24 24" stroke="#fff" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`),
    15,
    15,
  ],
  'order_place_holder.png': [
    svg(`<rect width="120" height="120" fill="${soft}"/><path d="M36 28h48v64l-8-6-8 6-8-6-8 6-8-6-8 6z" fill="#fff" stroke="${orange}" stroke-width="5" stroke-linejoin="round"/><path d="M46 46h28M46 60h28M46 74h16" stroke="${orange}" stroke-width="5" stroke-linecap="round"/>`),
    100,
    100,
  ],  'highlight_icon.png': [
    svg(`<circle cx="60" cy="60" r="54" fill="${orange}"/><path d="M60 24l10 24 26 2-20 17 6 25-22-13-22 13 6-25-20-17 26-2z" fill="#fff"/>`),
    50,
    50,
  ],
  'cuisine_bg.png': [svg(`<rect width="120" height="120" fill="#fff"/><circle cx="10" cy="10" r="40" fill="${orange}" opacity=".12"/><circle cx="110" cy="110" r="46" fill="${orange}" opacity=".12"/>`), 390, 390],
  'pick_marker.png': [
    svg(
      `<ellipse cx="60" cy="112" rx="16" ry="5" fill="${dark}" opacity=".25"/><path d="M60 6c-23 0-41 18-41 40 0 30 41 66 41 66s41-36 41-66C101 24 83 6 60 6z" fill="#D32F2F"/><circle cx="60" cy="46" r="15" fill="#fff"/>`,
    ),
    50,
    50,
  ],
  'city.png': [city('#DDE1E6', '#C9CDD3'), 780, 200],
  'city_white.png': [city('#F1F3F5', '#E6E9ED'), 780, 200],
  'refer_bg.png': [svg(`<circle cx="30" cy="60" r="50" fill="#fff" opacity=".18"/><circle cx="95" cy="20" r="30" fill="#fff" opacity=".12"/><path d="M28 40h22v40H28zM24 34h30v8H24z" fill="#fff" opacity=".5"/>`), 190, 190],
};

/**
 * Animated pictures (GIF): file name → its frames, drawn like the bitmaps and
 * shown in turn, every `animationFrameMs`.
 */
const animationFrameMs = 500;
/**
 * Stays outside the moving group in served_dine_in.gif, so only the half disc above it lifts. The
 * ellipse's top is at y 84. In the first frame the half disc's flat side, at y 86, rests on it; in
 * the second it is raised by 6 to y 80, which opens a gap of 4 units.
 */
const plate = `<ellipse cx="60" cy="92" rx="44" ry="8" fill="${grey}"/>`;
/**
 * Draws three wisps, the middle one 4 units higher because i % 2 is 1 only for it. A larger
 * argument gives a smaller y and so moves them up: with 0 they start at 48, 44 and 48, with 4 at
 * 44, 40 and 44. Starting no lower than 48 keeps the rounded ends, which add 2 units, clear of the
 * pot's lid at y 52.
 */
const steam = (up) =>
  [40, 60, 80]
    .map((x, i) => `<path d="M${x} ${48 - up - (i % 2) * 4}c-6-6 6-10 0-16" stroke="${grey}" stroke-width="4" fill="none" stroke-linecap="round"/>`)
    .join('');
/**
 * Each value is a list of complete pictures, one per frame, built once when the script starts.
 * Here turn is 0 for the resting pose and 1 for the shifted one, so confirm_dine_in.gif swells
 * from radius 30 to 34 and back, one full cycle a second at 500 ms a frame. Frames have to use the
 * default 120 box, because the drawing loop has a single fixed size for all of them. Repeat the
 * unmoving parts in each frame, since nothing is carried over from the one before.
 */
const animations = {
  'pending_for_all.gif': [0, 1].map((turn) =>
    svg(
      `${backdrop}<path d="M38 22h44M38 98h44" stroke="${dark}" stroke-width="6" stroke-linecap="round"/><path d="M42 24c0 20 36 20 36 36S42 76 42 96h36c0-20-36-20-36-36s36-16 36-36z" fill="#fff" stroke="${orange}" stroke-width="4" stroke-linejoin="round"/>${
        turn === 0
          ? `<path d="M50 34h20l-10 16z" fill="${orange}"/><path d="M52 92h16l-8-10z" fill="${orange}"/>`
          : `<path d="M54 40h12l-6 10z" fill="${orange}"/><path d="M48 92h24l-12-16z" fill="${orange}"/>`
      }`,
    ),
  ),
  'pending_dine_in.gif': [0, 1].map((turn) =>
    svg(
      `${backdrop}<circle cx="60" cy="58" r="30" fill="#fff" stroke="${orange}" stroke-width="6"/><path d="M60 58V40" stroke="${dark}" stroke-width="5" stroke-linecap="round"/><path d="M60 58l${turn === 0 ? '14 8' : '8 14'}" stroke="${orange}" stroke-width="5" stroke-linecap="round"/><rect x="30" y="96" width="60" height="6" rx="3" fill="${dark}"/>`,
    ),
  ),
  'confirm_dine_in.gif': [0, 1].map((turn) =>
    svg(
      `${backdrop}<circle cx="60" cy="60" r="${turn === 0 ? 30 : 34}" fill="#4CAF50"/><path d="M45 61l10 10 20-22" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ),
  'cooking_gif.gif': [0, 1].map((turn) =>
    svg(
      `${backdrop}${steam(turn * 4)}<path d="M26 58h68v14a22 22 0 0 1-22 22H48a22 22 0 0 1-22-22z" fill="${orange}"/><rect x="22" y="52" width="76" height="8" rx="4" fill="${dark}"/><path d="M16 64h10M94 64h10" stroke="${dark}" stroke-width="6" stroke-linecap="round"/>`,
    ),
  ),
  'preparing_food.gif': [0, 1].map((turn) =>
    svg(
      `${backdrop}<path d="M22 62h58a0 0 0 0 1 0 0 29 29 0 0 1-58 0z" fill="${dark}"/><path d="M80 64h22" stroke="${dark}" stroke-width="7" stroke-linecap="round"/><circle cx="${turn === 0 ? 42 : 48}" cy="${turn === 0 ? 46 : 40}" r="7" fill="${orange}"/><circle cx="${turn === 0 ? 60 : 56}" cy="${turn === 0 ? 40 : 46}" r="6" fill="#4CAF50"/><path d="M36 104c4-8 10-8 12-2 2-8 10-8 12 0 2-6 8-6 12 2" fill="${orange}" opacity="${turn === 0 ? 1 : 0.6}"/>`,
    ),
  ),
  'served_dine_in.gif': [0, 1].map((turn) =>
    svg(
      `${backdrop}${plate}<path d="M22 86a38 38 0 0 1 76 0z" fill="${orange}" transform="translate(0 ${turn === 0 ? 0 : -6})"/><circle cx="60" cy="${turn === 0 ? 44 : 38}" r="5" fill="${dark}"/>`,
    ),
  ),
  'delivery-man.gif': [0, 1].map((turn) =>
    svg(
      `${backdrop}<g transform="translate(${turn === 0 ? 0 : 6} 0)"><circle cx="36" cy="86" r="12" fill="none" stroke="${dark}" stroke-width="6"/><circle cx="88" cy="86" r="12" fill="none" stroke="${dark}" stroke-width="6"/><path d="M36 86h26l12-28h12l6 28" stroke="${orange}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/><rect x="26" y="48" width="26" height="22" rx="4" fill="${orange}"/><circle cx="70" cy="34" r="8" fill="${dark}"/></g><path d="M8 ${turn === 0 ? 62 : 70}h12M4 ${turn === 0 ? 74 : 80}h14" stroke="${grey}" stroke-width="4" stroke-linecap="round"/>`,
    ),
  ),
  'check.gif': [0, 1].map((turn) =>
    svg(
      `<circle cx="60" cy="60" r="${turn === 0 ? 40 : 44}" fill="#4CAF50"/><path d="M42 61l12 12 24-26" stroke="#fff" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ),
  'cancel.gif': [0, 1].map((turn) =>
    svg(
      `<circle cx="60" cy="60" r="${turn === 0 ? 40 : 44}" fill="#F44336"/><path d="M44 44l32 32M76 44L44 76" stroke="#fff" stroke-width="9" stroke-linecap="round"/>`,
    ),
  ),
};

// Names given on the command line write only those pictures.
const only = process.argv.slice(2);
/**
 * Takes a [name, value] pair, so the same test filters the entries of all three tables. The
 * comparison is exact: the extension counts, and a fake backend picture must be named by its full
 * key, including the leading ../../../ part. Without arguments everything passes. An argument that
 * matches no key selects nothing and raises no error.
 */
const wanted = ([name]) => only.length === 0 || only.includes(name);

// Runs to the end before Chromium is started, so the vector pictures are on disk even when the
// browser cannot be launched. Existing files are overwritten without asking, so a change made by
// hand to one of them lasts only until the next run; edit the source above instead.
for (const [name, source] of Object.entries(vectors).filter(wanted)) writeFileSync(`${dir}${name}`, source);

/**
 * Launched outside the try on purpose of scope: the finally block needs this variable, and if the
 * launch itself fails there is no browser to close. It runs whatever names were asked for, so a
 * run for vector pictures alone still needs a working Chromium.
 */
const browser = await chromium.launch({ executablePath: ensureChromium() });
// There is no catch, so a failed picture stops the run: the browser is closed, and the error then
// goes on to end the script with a failing exit code. Pictures finished before that point stay on
// disk, and a repeated run simply writes them again.
try {
  // One page serves both loops. Its viewport and content are replaced for each bitmap, so the
  // steps must be awaited one after another; drawing several pictures at once on this page would
  // mix up their sizes and contents. It opens with a device scale factor of 1, which makes one CSS
  // pixel one pixel in the file.
  const page = await browser.newPage();
  // Width and height are the size of the finished file in pixels and have nothing to do with the
  // coordinates used in the source. The free_delivery.png drawing, for instance, uses a 120 box
  // but is written at 60 by 60, half the size.
  for (const [name, [source, width, height]] of Object.entries(bitmaps).filter(wanted)) {
    // Set before the content so that the page is laid out once, at its final size. It also
    // guarantees that the area captured below lies wholly inside the viewport, from the 15 pixel
    // wallet arrows to the 780 pixel skyline.
    await page.setViewportSize({ width, height });
    // setContent waits for the page's load event, which comes after the image has loaded, so the
    // shot below is not taken too early. Base64 keeps the quotes and # signs of the source from
    // breaking the attribute or the URL. Without margin 0 the body's default margin would push the
    // picture down and right. The img needs explicit sizes because the source has none. Where the
    // proportions differ, the drawing is centred, not stretched: dine_in_user.png, a 120 square
    // shown at 160 by 130, gets 15 transparent pixels on the left and right.
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><img style="display:block;width:${width}px;height:${height}px" src="data:image/svg+xml;base64,${Buffer.from(source).toString('base64')}"></body></html>`,
    );
    // Playwright picks the format from the extension in the path, so .png and .jpg names need no
    // further setting. Omitting the background keeps the page's default white out of PNG files;
    // track_location_icon.png is drawn purely in white and would otherwise come out blank. JPEG
    // has no transparency, so the option does nothing there.
    await page.screenshot({
      path: `${dir}${name}`,
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
  }
  // An animation's frames are drawn like the bitmaps, read back as pixels and written as one GIF.
  for (const [name, frames] of Object.entries(animations).filter(wanted)) {
    // Matches the default box of the frames, so one drawing unit becomes one pixel. The same
    // number sets the canvas and is passed to the encoder, and the two must agree, because the
    // pixel data itself carries no dimensions.
    const size = 120;
    // Started afresh for each animation, so frames of one picture cannot slip into the next. The
    // order in which they are added is the order in which they are played.
    const pixels = [];
    // Frames are awaited one by one, which keeps them in sequence. The loop accepts a list of any
    // length, so an animation can be given a third frame without a change here.
    for (const source of frames) {
      // The callback runs inside the browser, where variables of this script do not exist, so
      // everything it uses has to come in through the argument. evaluate passes on just one, hence
      // the array that is unpacked as src and side. The Base64 text is made out here because
      // Buffer belongs to Node.
      const data = await page.evaluate(
        async ([src, side]) => {
          // The image is never added to the page; it exists only as a source for the canvas.
          // Whatever the last bitmap left on the page therefore has no effect on the frame.
          const img = new Image();
          img.src = src;
          // Drawing before the image is ready would leave the canvas empty without any error.
          // decode also rejects when the source is not a valid picture, so malformed markup in a
          // frame stops the run here instead of producing a blank frame.
          await img.decode();
          const canvas = document.createElement('canvas');
          // A new canvas measures 300 by 150 unless told otherwise, so both sides are set before
          // drawing. It begins fully transparent, and since each frame gets its own, nothing of
          // the previous frame shines through.
          canvas.width = side;
          canvas.height = side;
          const context = canvas.getContext('2d');
          // The target size is given explicitly because the source has a viewBox but no dimensions
          // of its own for the canvas to rely on.
          context.drawImage(img, 0, 0, side, side);
          // Returns four numbers per pixel, red, green, blue and alpha, row by row from the top
          // left: 120 * 120 * 4 = 57600 for one frame. Reading them back is allowed because an
          // image from a data URL does not taint the canvas. They are copied into a plain array so
          // that evaluate can hand them over to Node.
          return Array.from(context.getImageData(0, 0, side, side).data);
        },
        [`data:image/svg+xml;base64,${Buffer.from(source).toString('base64')}`, size],
      );
      // Turns the numbers back into bytes. They already lie between 0 and 255, so nothing is
      // wrapped or rounded. A frame drawn on the round backdrop begins with 0, 0, 0, 0, as the
      // circle does not reach the corner.
      pixels.push(Uint8Array.from(data));
    }
    // Written only after the last frame has been read, since the encoder takes all frames
    // together. If a frame fails, the file is not touched and an earlier version of it stays in
    // place.
    writeFileSync(`${dir}${name}`, encodeGif(size, size, pixels, animationFrameMs));
  }
} finally {
  // Awaited so that Chromium is really gone before the script goes on. A browser left open would
  // outlive a failed picture and could keep the Node process from ending.
  await browser.close();
}
// Reached only when both loops and the closing of the browser went through, because an error in
// any of them leaves the script before this point. Seeing this line therefore means that no
// drawing step failed.
console.log(
  `${Object.keys(vectors).length} vector, ${Object.keys(bitmaps).length} bitmap and ${Object.keys(animations).length} animated pictures written`,
);
