import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { tr } from '@/util/messages';

/** How `ReadMoreText` cuts its text: after a number of characters, or to a number of lines. */
export enum TrimMode {
  Chars = 0,
  Line = 1,
}

/** One run of text with its style, as it is laid out. */
export interface MeasuredPart {
  text: string;
  style?: CSSProperties;
  /** A forced line break before this part. */
  breakBefore?: boolean;
}

/**
 * Lays text out the way the page will show it. `probe` is a hidden box of
 * the text's width that inherits the text's surroundings (font, direction).
 */
export interface TextMeasurer {
  /** The width available to the text. */
  width(probe: HTMLElement): number;
  /** The number of lines `parts` take in that width. */
  lineCount(probe: HTMLElement, parts: MeasuredPart[]): number;
}

// CSS properties whose plain numbers carry no unit (as React writes them).
const unitless = new Set([
  'fontWeight',
  'lineHeight',
  'opacity',
  'zIndex',
  'flex',
  'flexGrow',
  'flexShrink',
  'order',
]);

function applyStyle(element: HTMLElement, style: CSSProperties | undefined): void {
  if (!style) return;
  const target = element.style as unknown as Record<string, string>;
  for (const [key, value] of Object.entries(style)) {
    if (value == null) continue;
    target[key] = typeof value === 'number' && !unitless.has(key) ? `${value}px` : String(value);
  }
}

function fillProbe(probe: HTMLElement, parts: MeasuredPart[], textOf: (part: MeasuredPart) => string): void {
  const nodes: Node[] = [];
  for (const part of parts) {
    if (part.breakBefore) nodes.push(document.createElement('br'));
    const span = document.createElement('span');
    applyStyle(span, part.style);
    span.textContent = textOf(part);
    nodes.push(span);
  }
  probe.replaceChildren(...nodes);
}

/** Measures with the browser's own layout. */
const domTextMeasurer: TextMeasurer = {
  width: (probe) => probe.getBoundingClientRect().width,
  lineCount(probe, parts) {
    // One line of the same styles gives the line height.
    const wrapping = probe.style.whiteSpace;
    probe.style.whiteSpace = 'nowrap';
    fillProbe(probe, parts, () => 'x');
    const lineHeight = probe.getBoundingClientRect().height;
    probe.style.whiteSpace = wrapping;
    fillProbe(probe, parts, (part) => part.text);
    const height = probe.getBoundingClientRect().height;
    probe.replaceChildren();
    if (lineHeight <= 0) return 1;
    return Math.max(1, Math.round(height / lineHeight));
  },
};

/** The measurer `ReadMoreText` uses; tests give one that needs no layout engine. */
export const TextMeasurerContext = createContext<TextMeasurer>(domTextMeasurer);

export interface ReadMoreTextProps {
  text: string;
  trimMode?: TrimMode;
  lineLimit?: number;
  characterLimit?: number;
  textStyle?: CSSProperties;
  moreLinkText?: string;
  lessLinkText?: string;
  moreLinkStyle?: CSSProperties;
  lessLinkStyle?: CSSProperties;
  ellipsis?: string;
}

/** Where the collapsed text is cut, and whether the link goes on a line of its own. */
interface LineCut {
  index: number;
  linkOnOwnLine: boolean;
}

/** Moves a cut that falls between the two halves of a surrogate pair before the pair. */
function safeCut(text: string, index: number): number {
  if (index > 0 && index < text.length) {
    const code = text.charCodeAt(index - 1);
    if (code >= 0xd800 && code <= 0xdbff) return index - 1;
  }
  return index;
}

/** The longest leading part of `text` (in code units) for which `fits` holds; `fits` is monotone. */
function longestFitting(text: string, fits: (cut: string) => boolean): number {
  let low = 0;
  let high = text.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(text.slice(0, safeCut(text, mid)))) low = mid;
    else high = mid - 1;
  }
  return safeCut(text, low);
}

/**
 * Finds where a text is cut to `lineLimit` lines so that the ellipsis and
 * the link still fit after it; null when the whole text fits.
 */
function findLineCut(
  measurer: TextMeasurer,
  probe: HTMLElement,
  {
    text,
    lineLimit,
    textStyle,
    ellipsis,
    link,
    linkStyle,
  }: {
    text: string;
    lineLimit: number;
    textStyle?: CSSProperties;
    ellipsis: string;
    link: string;
    linkStyle?: CSSProperties;
  },
): LineCut | null {
  if (measurer.lineCount(probe, [{ text, style: textStyle }]) <= lineLimit) return null;
  const width = measurer.width(probe);
  const linkParts = [
    { text: ellipsis, style: textStyle },
    { text: link, style: linkStyle },
  ];
  const linkAloneLines = measurer.lineCount(probe, [{ text: `${link}\u00a0`, style: linkStyle }]);
  if (linkAloneLines <= 1 && width > 0) {
    const index = longestFitting(
      text,
      (cut) => measurer.lineCount(probe, [{ text: cut, style: textStyle }, ...linkParts]) <= lineLimit,
    );
    return { index, linkOnOwnLine: false };
  }
  // The link is as wide as a line: the text keeps the lines before the last, the link takes its own.
  const index = longestFitting(
    text,
    (cut) =>
      cut.length === 0 ||
      measurer.lineCount(probe, [{ text: cut, style: textStyle }]) <= Math.max(1, lineLimit - 1),
  );
  return { index, linkOnOwnLine: true };
}

/**
 * A long text cut to a few lines (or characters), ending in an ellipsis and
 * a link that shows the whole text; the whole text ends in a link that cuts
 * it again. Only the ellipsis and the link react to taps.
 */
export function ReadMoreText({
  text,
  trimMode = TrimMode.Line,
  lineLimit = 3,
  characterLimit = 240,
  textStyle: textStyleProp,
  moreLinkText = tr('show_more'),
  lessLinkText = ` ${tr('show_less')}`,
  moreLinkStyle: moreLinkStyleProp,
  lessLinkStyle,
  ellipsis = '\u2026 ',
}: ReadMoreTextProps) {
  // Callers often pass fresh style objects: measure again only when a style really changes.
  const styleKey = JSON.stringify([textStyleProp ?? null, moreLinkStyleProp ?? null]);
  const [textStyle, moreLinkStyle] = useMemo(
    () => (JSON.parse(styleKey) as (CSSProperties | null)[]).map((style) => style ?? undefined),
    [styleKey],
  );
  const measurer = useContext(TextMeasurerContext);
  const [collapsed, setCollapsed] = useState(true);
  const [lineCut, setLineCut] = useState<LineCut | null>(null);
  const probeRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const toggle = useCallback(() => setCollapsed((c) => !c), []);

  const measure = useCallback(() => {
    const probe = probeRef.current;
    if (!probe || trimMode !== TrimMode.Line) return;
    const next = findLineCut(measurer, probe, {
      text,
      lineLimit,
      textStyle,
      ellipsis: moreLinkText ? ellipsis : '',
      link: moreLinkText,
      linkStyle: moreLinkStyle,
    });
    setLineCut((old) =>
      old?.index === next?.index && old?.linkOnOwnLine === next?.linkOnOwnLine ? old : next,
    );
  }, [measurer, text, trimMode, lineLimit, textStyle, moreLinkText, moreLinkStyle, ellipsis]);

  // Lay out again whenever the width changes.
  useLayoutEffect(() => {
    measure();
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    let lastWidth = box.getBoundingClientRect().width;
    const observer = new ResizeObserver(() => {
      const width = box.getBoundingClientRect().width;
      if (width !== lastWidth) {
        lastWidth = width;
        measure();
      }
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [measure]);

  let shown: string = text;
  let trimmed = false;
  let linkOnOwnLine = false;
  if (trimMode === TrimMode.Chars) {
    const points = Array.from(text);
    trimmed = points.length > characterLimit;
    if (trimmed && collapsed) shown = points.slice(0, characterLimit).join('');
  } else if (lineCut) {
    trimmed = true;
    if (collapsed) {
      shown = text.slice(0, lineCut.index);
      linkOnOwnLine = lineCut.linkOnOwnLine;
    }
  }

  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      toggle();
    }
  };
  const tappable = (content: ReactNode, style: CSSProperties | undefined, testId: string) => (
    <span
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={toggle}
      onKeyDown={onKey}
      style={{ ...style, cursor: 'pointer' }}
    >
      {content}
    </span>
  );

  return (
    <div ref={boxRef} data-testid="read-more-text" style={{ position: 'relative', ...textStyle }}>
      <div
        ref={probeRef}
        aria-hidden="true"
        style={{
          position: 'absolute',
          visibility: 'hidden',
          pointerEvents: 'none',
          left: 0,
          right: 0,
          top: 0,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'break-word',
        }}
      />
      <span style={{ whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}>
        <span>{shown}</span>
        {trimmed ? (
          <>
            {collapsed && linkOnOwnLine ? <br /> : null}
            {collapsed && moreLinkText ? tappable(ellipsis, textStyle, 'read-more-ellipsis') : null}
            {collapsed
              ? tappable(moreLinkText, moreLinkStyle, 'read-more-link')
              : tappable(lessLinkText, lessLinkStyle, 'read-less-link')}
          </>
        ) : null}
      </span>
    </div>
  );
}
