/**
 * An icon's outline (an SVG path on the 24 × 24 grid the icon set draws on) as
 * a CSS image, for a mask: one plain element in the icon's colour draws it,
 * where an SVG icon takes two. For icons drawn many times over (a list's rows).
 */
export function maskIcon(path: string): string {
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='${path}'/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}
