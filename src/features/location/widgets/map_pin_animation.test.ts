// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { lottieColour, recolouredPin } from './map_pin_animation';

const file = (name: string) => JSON.parse(readFileSync(`public/assets/json/${name}`, 'utf8'));

/** Every colour of a layer's strokes and fills, by layer and item name. */
function colours(animation: Record<string, unknown>): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  const walk = (layer: string, items: unknown[], group = '') => {
    for (const item of items as Record<string, unknown>[]) {
      if (item['ty'] === 'gr') walk(layer, item['it'] as unknown[], String(item['nm']));
      if (item['ty'] === 'st' || item['ty'] === 'fl') (out[`${layer}/${group}`] ??= []).push(JSON.stringify((item['c'] as { k: unknown }).k));
    }
  };
  for (const layer of animation['layers'] as Record<string, unknown>[]) walk(String(layer['nm']), layer['shapes'] as unknown[]);
  return out;
}

describe('the pin animations', () => {
  it('reads a theme colour', () => {
    expect(lottieColour('#ff0000')).toEqual([1, 0, 0, 1]);
    expect(lottieColour('red')).toEqual([0, 0, 0, 1]);
  });

  it.each([
    ['map-picker-1.json', true, ['Red circle Outlines/Group 1', 'Shape Layer 1/Group 1', 'Layer 4/Group 1', 'Layer 4/Group 2', 'Layer 4/Group 3', 'shadow Outlines/Group 1']],
    ['map-picker-2.json', false, ['Red circle Outlines/Group 1', 'Shape Layer 1/Group 1', 'shadow Outlines/Group 1']],
  ])('%s takes the colour on its named layers only', (name, moving, painted) => {
    const original = file(name);
    const result = colours(recolouredPin(original, [0, 0, 1, 1], moving));
    for (const [key, values] of Object.entries(result)) {
      const expected = painted.includes(key) ? JSON.stringify([0, 0, 1, 1]) : null;
      if (expected) expect(values.every((v) => v === expected)).toBe(true);
      else expect(values).toEqual(colours(original)[key]);
    }
    expect(colours(original)['Red circle Outlines/Group 1']).not.toEqual([JSON.stringify([0, 0, 1, 1])]);
  });
});
