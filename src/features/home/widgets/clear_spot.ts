/** What a floating badge may not hide: whatever takes a tap or the keyboard. */
const controls =
  'a[href], button, input, select, textarea, [role="button"], [role="link"], [tabindex]:not([tabindex="-1"])';

/** How far a badge may rise above its place, and in what steps, to keep clear of the page's controls. */
const maxLift = 320;
const step = 10;

export interface BadgeSpot {
  /** Distances from the window's right and bottom edges, and the badge's size. */
  right: number;
  bottom: number;
  size: number;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How much of a control a badge may cover and still leave it there to tap. */
const coverable = 0.25;

/**
 * How far above its place a badge of `spot` rises so that it hides no
 * control (its middle, or more than a quarter of it: a button, a link, what a
 * finger aims at; a large card whose corner it covers stays tappable), given
 * the controls' boxes in window points: the least lift that is clear, or none
 * when no lift within reach is.
 */
export function clearLift(
  spot: BadgeSpot,
  window: { width: number; height: number },
  near: readonly Box[],
): number {
  const left = window.width - spot.right - spot.size;
  const right = left + spot.size;
  for (let lift = 0; lift <= maxLift; lift += step) {
    const top = window.height - spot.bottom - lift - spot.size;
    if (top < 0) break;
    const bottom = top + spot.size;
    const hides = near.some((c) => {
      const across = Math.min(right, c.x + c.width) - Math.max(left, c.x);
      const down = Math.min(bottom, c.y + c.height) - Math.max(top, c.y);
      if (across <= 0 || down <= 0) return false;
      const middleX = c.x + c.width / 2;
      const middleY = c.y + c.height / 2;
      const middleHidden = middleX >= left && middleX <= right && middleY >= top && middleY <= bottom;
      return middleHidden || (across * down) / (c.width * c.height) > coverable;
    });
    if (!hides) return lift;
  }
  return 0;
}

/**
 * The boxes of the page's controls in the strip a badge of `spot` may take,
 * found by what shows at points of the strip (the badge itself left out).
 */
export function controlsNear(badge: HTMLElement, spot: BadgeSpot): DOMRect[] {
  // A page without layout (no hit testing) has nothing under the badge.
  if (typeof document.elementsFromPoint !== 'function') return [];
  const left = window.innerWidth - spot.right - spot.size;
  const lowest = window.innerHeight - spot.bottom;
  const found = new Set<Element>();
  for (let y = Math.max(0, lowest - spot.size - maxLift); y <= lowest; y += step) {
    for (const x of [left + 1, left + spot.size / 2, left + spot.size - 1]) {
      const top = document.elementsFromPoint(x, y).find((element) => !badge.contains(element));
      const control = top?.closest(controls);
      if (control) found.add(control);
    }
  }
  return [...found].map((control) => control.getBoundingClientRect());
}
