import L from 'leaflet';

/** The point of an icon that sits on the marker's position, as fractions of the icon (0.5, 1 = bottom centre). */
export interface MarkerAnchor {
  x: number;
  y: number;
}

type AnyIcon = L.Icon | L.DivIcon;

const placed = new WeakMap<AnyIcon, Map<string, AnyIcon>>();

/**
 * The icon drawn with its anchor moved and turned by `rotation` degrees
 * clockwise around that anchor. Made once per icon and placement, so a
 * moved marker keeps its icon object. Icons without a known size (the
 * default pin, free-form ones) are drawn as they are.
 */
export function placedIcon(icon: AnyIcon, anchor?: MarkerAnchor, rotation = 0): AnyIcon {
  const size = icon.options.iconSize;
  const url = (icon.options as L.IconOptions).iconUrl;
  if (!anchor && !rotation) return icon;
  if (!Array.isArray(size) || !url || icon instanceof L.DivIcon) return icon;
  const [w, h] = size as [number, number];
  const a: [number, number] = anchor ? [anchor.x * w, anchor.y * h] : ((icon.options.iconAnchor as [number, number] | undefined) ?? [w / 2, h / 2]);
  const key = `${a[0]},${a[1]},${rotation}`;
  let byKey = placed.get(icon);
  if (!byKey) {
    byKey = new Map();
    placed.set(icon, byKey);
  }
  const known = byKey.get(key);
  if (known) return known;
  let made: AnyIcon;
  if (!rotation) {
    made = L.icon({ ...(icon.options as L.IconOptions), iconAnchor: a });
  } else {
    made = new TurnedIcon({ className: '', iconSize: [w, h], iconAnchor: a }, url, rotation);
  }
  byKey.set(key, made);
  return made;
}

/** An image icon turned around its anchor; each marker gets an element of its own. */
class TurnedIcon extends L.DivIcon {
  constructor(
    options: L.DivIconOptions,
    private readonly url: string,
    private readonly degrees: number,
  ) {
    super(options);
  }

  override createIcon(oldIcon?: HTMLElement): HTMLElement {
    const div = super.createIcon(oldIcon);
    const [w, h] = this.options.iconSize as [number, number];
    const [ax, ay] = this.options.iconAnchor as [number, number];
    const img = document.createElement('img');
    img.src = this.url;
    img.alt = '';
    img.width = w;
    img.height = h;
    img.style.display = 'block';
    img.style.transformOrigin = `${ax}px ${ay}px`;
    img.style.transform = `rotate(${this.degrees}deg)`;
    div.replaceChildren(img);
    return div;
  }
}
