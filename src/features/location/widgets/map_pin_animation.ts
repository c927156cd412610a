import { fetchFile } from '@/platform/file_fetch';

/**
 * The centre pins' animation files and their recolouring: the named layers
 * (and, for the moving pin, the stems of "Layer 4") take the theme's error
 * colour. The player loads with the first map, never at start-up.
 */
type Json = Record<string, unknown>;

export const movingPinFile = 'assets/json/map-picker-1.json';
export const restingPinFile = 'assets/json/map-picker-2.json';

const movingLayers = ['Red circle Outlines', 'Shape Layer 1', 'shadow Outlines'];
const layer4Groups = ['Group 1', 'Group 2', 'Group 3'];

/** A CSS colour "#rrggbb" as the animation's [r, g, b, 1]; black for anything else. */
export function lottieColour(hex: string): number[] {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex.trim());
  if (!m) return [0, 0, 0, 1];
  return [parseInt(m[1], 16) / 255, parseInt(m[2], 16) / 255, parseInt(m[3], 16) / 255, 1];
}

function paint(items: unknown, colour: number[], onlyStroke1 = false): void {
  if (!Array.isArray(items)) return;
  for (const item of items as Json[]) {
    if (item['ty'] === 'gr') paint(item['it'], colour, onlyStroke1);
    const isStroke = item['ty'] === 'st';
    const isFill = item['ty'] === 'fl';
    if ((isStroke && (!onlyStroke1 || item['nm'] === 'Stroke 1')) || (isFill && !onlyStroke1)) {
      item['c'] = { a: 0, k: colour };
    }
  }
}

/** A copy of the animation with its pin layers in `colour`. */
export function recolouredPin(animation: Json, colour: number[], moving: boolean): Json {
  const copy = structuredClone(animation);
  const layers = Array.isArray(copy['layers']) ? (copy['layers'] as Json[]) : [];
  for (const layer of layers) {
    const name = layer['nm'];
    if (typeof name === 'string' && movingLayers.includes(name)) paint(layer['shapes'], colour);
    if (moving && name === 'Layer 4' && Array.isArray(layer['shapes'])) {
      for (const group of layer['shapes'] as Json[]) if (layer4Groups.includes(String(group['nm']))) paint(group['it'], colour, true);
    }
  }
  return copy;
}

const files = new Map<string, Promise<Json>>();

/** The animation file, fetched once. */
export function loadPinFile(path: string): Promise<Json> {
  let file = files.get(path);
  if (!file) {
    file = fetchFile(`/${path}`).then(async (r) => {
      if (!r.ok) throw new Error(`${path}: ${r.status}`);
      return (await r.json()) as Json;
    });
    file.catch(() => files.delete(path));
    files.set(path, file);
  }
  return file;
}
