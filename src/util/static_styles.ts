/** The one style element every fixed stylesheet goes into, and the sheets already in it. */
const sheetId = 'pelmiq-static-styles';
const added = new Set<string>();

/**
 * Adds a fixed stylesheet to the page once, under `id`. For the rules of
 * widgets drawn many times over (pictures, cards): rules kept out of each
 * element's render cost nothing per element. Every such sheet shares one
 * style element, so the page holds one element however many widgets add theirs.
 */
export function ensureStaticStyles(id: string, css: string): void {
  if (typeof document === 'undefined') return;
  let style = document.getElementById(sheetId);
  // A page built anew (a test's fresh document) holds none of the sheets added before.
  if (!style) {
    added.clear();
    style = document.createElement('style');
    style.id = sheetId;
    document.head.appendChild(style);
  }
  if (added.has(id)) return;
  added.add(id);
  style.appendChild(document.createTextNode(`/* ${id} */\n${css}\n`));
}
