/**
 * Adds a fixed stylesheet to the page once, under `id`. For the rules of
 * widgets drawn many times over (pictures, cards): rules kept out of each
 * element's render cost nothing per element.
 */
export function ensureStaticStyles(id: string, css: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}
