import { Box } from '@mui/material';
import {
  measureElement as measureByObserver,
  observeElementRect,
  useVirtualizer,
  useWindowVirtualizer,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  cloneElement,
  Fragment,
  isValidElement,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { ListScrollHost } from './list_scroll_host';

/** Lists shorter than this render whole: find-in-page, screen readers and browser tests see every row. */
const windowedListThreshold = 40;

export interface WindowedListProps<T> {
  items: readonly T[];
  /** The item's id, which keys its card; a repeated or missing id falls back to the item's position. Keep it stable, as `renderItem`: the rows are grouped again when it changes. */
  itemId: (item: T) => string | number | null | undefined;
  /** Draws one item. Keep it stable (a module function or a memoised callback): rows already shown then render no more. */
  renderItem: (item: T, index: number) => ReactNode;
  /** The row height in pixels: the exact height of fixed rows, the first guess for measured ones. */
  rowHeight: number;
  /** Rows take exactly `rowHeight` (a grid of fixed rows); otherwise each row is measured as it shows. */
  fixedRows?: boolean;
  /** Items side by side in one row. */
  columns?: number;
  rowGap?: number;
  columnGap?: number;
  /** The scrolling box the list sits in; the window, or the box of the paginated list around it, when absent. */
  scrollElement?: RefObject<HTMLElement | null> | null;
  /** From this many items on only the rows near the view render. */
  threshold?: number;
  /** Rows rendered beyond each edge of the view. */
  overscan?: number;
  /**
   * Each item draws one element that takes a `ref` onto itself, and that
   * element is the row: the list adds no element of its own around it (one
   * column, rows measured). For long lists of light rows, where a box per row
   * would be a good part of the page.
   */
  bareRows?: boolean;
  testId?: string;
}

interface Row<T> {
  key: string;
  /** The index of the row's first item in the list. */
  first: number;
  items: readonly T[];
  keys: readonly string[];
}

/** Keys by id, so a card keeps its identity when the list around it changes; a repeated or missing id falls back to its position. */
function itemKeys<T>(items: readonly T[], itemId: (item: T) => string | number | null | undefined): string[] {
  const seen = new Set<string | number>();
  return items.map((item, i) => {
    const id = item == null ? null : itemId(item);
    if (id == null || seen.has(id)) return `at-${i}`;
    seen.add(id);
    return `id-${id}`;
  });
}

function groupRows<T>(items: readonly T[], keys: readonly string[], columns: number): Row<T>[] {
  const rows: Row<T>[] = [];
  for (let i = 0; i < items.length; i += columns) {
    rows.push({
      key: keys[i],
      first: i,
      items: items.slice(i, i + columns),
      keys: keys.slice(i, i + columns),
    });
  }
  return rows;
}

function sameEntries<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

interface RowViewProps<T> {
  row: Row<T>;
  index: number;
  /** The row's offset inside the list while windowed; null while the list renders whole. */
  top: number | null;
  measureRef: ((el: Element | null) => void) | undefined;
  renderItem: (item: T, index: number) => ReactNode;
  style: CSSProperties;
  /**
   * Read when the row mounts: its cards render in the same pass (the rows on
   * screen when the list first shows), or a moment after it, one row a task
   * (the rows a scroll brings in, and the overscan), the row's space held
   * meanwhile.
   */
  eager: boolean;
  /** The space a row holds while its cards are still to come. */
  holdHeight: number;
  /** The item's own element is the row (`bareRows`). */
  bare: boolean;
}

/**
 * Rows waiting for their cards. They are filled one a task, each after the
 * one before has been drawn, so that a scroll bringing in many rows of heavy
 * cards never blocks the page for long: the frames move at once, the cards
 * follow row by row.
 */
const waitingRows: Array<() => void> = [];
// One queue for the page: the rows of every list on it take turns, so two lists filling at once never share a task.
let filling = false;

function fillNextRow(): void {
  const fill = waitingRows.shift();
  if (!fill) {
    filling = false;
    return;
  }
  fill();
}

/** The row that was just filled has been drawn: the next one may follow, in a task of its own. */
function rowFilled(): void {
  if (filling) setTimeout(fillNextRow, 0);
}

function waitForCards(fill: () => void): () => void {
  waitingRows.push(fill);
  if (!filling) {
    filling = true;
    setTimeout(fillNextRow, 0);
  }
  return () => {
    const at = waitingRows.indexOf(fill);
    if (at >= 0) waitingRows.splice(at, 1);
  };
}

/** Where a bare row's element stands in the list, told to the element and to the virtualizer that measures it. */
class BareRowPlace {
  private element: Element | null = null;

  constructor(
    private index: number,
    private measure: ((el: Element | null) => void) | undefined,
  ) {}

  attach = (el: Element | null): void => {
    this.element = el;
    if (!el) return;
    el.setAttribute('data-index', String(this.index));
    this.measure?.(el);
  };

  /** What the row's element (the card, or the space held for it) is given: this place's ref. */
  readonly elementProps = { ref: this.attach };

  /** Rows came in before this one (older messages above), or the list measures anew: it is filed again. */
  follow(index: number, measure: ((el: Element | null) => void) | undefined): void {
    const moved = index !== this.index || measure !== this.measure;
    this.index = index;
    this.measure = measure;
    const el = this.element;
    if (!el || !moved) return;
    el.setAttribute('data-index', String(index));
    measure?.(el);
  }
}

const pendingStyle: CSSProperties = { borderRadius: 10, background: 'rgba(158, 158, 158, 0.08)' };

function RowViewImpl<T>({
  row,
  index,
  top,
  measureRef,
  renderItem,
  style,
  eager,
  holdHeight,
  bare,
}: RowViewProps<T>) {
  const [ready, setReady] = useState(eager);
  // A bare row's element is the item's own: it is told its place (the virtualizer reads `data-index`) through a
  // ref that keeps its identity, so that the card does not render again for it.
  const [place] = useState(() => new BareRowPlace(index, measureRef));
  useLayoutEffect(() => {
    if (bare) place.follow(index, measureRef);
  }, [place, bare, index, measureRef]);
  useEffect(() => {
    if (ready) return;
    let taken = false;
    const cancel = waitForCards(() => {
      taken = true;
      setReady(true);
    });
    return () => {
      cancel();
      // Once the row's turn was taken, its cards have been drawn (or the row is gone): the next row's turn.
      if (taken) rowFilled();
    };
  }, [ready]);
  if (bare) {
    if (!ready)
      return <div {...place.elementProps} data-pending="true" style={{ ...pendingStyle, height: holdHeight }} />;
    const card = renderItem(row.items[0], row.first);
    return isValidElement(card)
      ? cloneElement(card as ReactElement<{ ref?: unknown }>, place.elementProps)
      : card;
  }
  const position: CSSProperties | undefined =
    top == null
      ? undefined
      : { position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${top}px)` };
  return (
    <div
      ref={measureRef}
      data-index={index}
      data-testid="windowed-row"
      data-pending={ready ? undefined : 'true'}
      style={position ? { ...style, ...position } : style}
    >
      {ready ? (
        row.items.map((item, j) => <Fragment key={row.keys[j]}>{renderItem(item, row.first + j)}</Fragment>)
      ) : (
        <div style={{ ...pendingStyle, height: holdHeight }} />
      )}
    </div>
  );
}

/** A row renders again only when its own items, place or drawing change. */
const RowView = memo(
  RowViewImpl,
  (a, b) =>
    a.index === b.index &&
    a.row.first === b.row.first &&
    a.top === b.top &&
    a.measureRef === b.measureRef &&
    a.renderItem === b.renderItem &&
    a.style === b.style &&
    a.bare === b.bare &&
    sameEntries(a.row.items, b.row.items) &&
    sameEntries(a.row.keys, b.row.keys),
) as typeof RowViewImpl;

interface Layout<T> {
  rows: Row<T>[];
  windowed: boolean;
  rowStyle: CSSProperties;
  estimate: () => number;
  measure: <S extends Element | Window>(
    el: Element,
    entry: ResizeObserverEntry | undefined,
    instance: Virtualizer<S, Element>,
  ) => number;
}

/** What the list body reads of either virtualizer. */
interface RowWindow {
  getTotalSize: () => number;
  getVirtualItems: () => VirtualItem[];
  measureElement: (el: Element | null) => void;
  /** The rows in view, without the overscan; null before the scroller is known. */
  visibleRange: () => { startIndex: number; endIndex: number } | null;
}

/** The list body's view of a virtualizer. */
function rowWindow<S extends Element | Window>(v: Virtualizer<S, Element>): RowWindow {
  return {
    getTotalSize: () => v.getTotalSize(),
    getVirtualItems: () => v.getVirtualItems(),
    measureElement: v.measureElement,
    visibleRange: () => v.range,
  };
}

function useLayout<T>(props: WindowedListProps<T>): Layout<T> {
  const {
    items,
    itemId,
    rowHeight,
    fixedRows = false,
    columns = 1,
    columnGap = 0,
    threshold = windowedListThreshold,
  } = props;
  const perRow = props.bareRows ? 1 : Math.max(1, columns);
  const rows = useMemo(() => groupRows(items, itemKeys(items, itemId), perRow), [items, itemId, perRow]);
  const rowStyle = useMemo<CSSProperties>(
    () => ({
      display: 'grid',
      gridTemplateColumns: `repeat(${Math.max(1, columns)}, minmax(0, 1fr))`,
      columnGap,
      ...(fixedRows && { gridAutoRows: `${rowHeight}px`, height: rowHeight }),
    }),
    [columns, columnGap, fixedRows, rowHeight],
  );
  const estimate = useMemo(() => () => rowHeight, [rowHeight]);
  // A row that reports no height (not laid out yet, or a test page without layout) keeps its guess.
  const measure = useMemo(
    () =>
      <S extends Element | Window>(
        el: Element,
        entry: ResizeObserverEntry | undefined,
        instance: Virtualizer<S, Element>,
      ) => {
        const size = measureByObserver(el, entry, instance);
        return size > 0 ? size : rowHeight;
      },
    [rowHeight],
  );
  return { rows, windowed: items.length >= threshold, rowStyle, estimate, measure };
}

function ListBody<T>({
  props,
  layout,
  virtualizer,
  listRef,
  margin,
}: {
  props: WindowedListProps<T>;
  layout: Layout<T>;
  virtualizer: RowWindow;
  listRef: RefObject<HTMLDivElement | null>;
  margin: number;
}) {
  const { rows, windowed, rowStyle } = layout;
  const { renderItem, rowGap = 0, testId } = props;
  const bare = props.bareRows === true;
  // Until the windowed list stands in the page, its rows in view render at once: the first paint holds them.
  // Rows that come after (a scroll, a page) wait their turn.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (windowed && !shown && listRef.current?.isConnected) setShown(true);
  }, [windowed, shown, listRef]);

  if (!windowed) {
    return (
      <Box
        ref={listRef}
        data-testid={testId}
        data-windowed="false"
        sx={{ display: 'flex', flexDirection: 'column', rowGap: `${rowGap}px` }}
      >
        {rows.map((row, i) => (
          <RowView
            key={row.key}
            row={row}
            index={i}
            top={null}
            measureRef={undefined}
            renderItem={renderItem}
            style={rowStyle}
            eager
            holdHeight={props.rowHeight}
            bare={bare}
          />
        ))}
      </Box>
    );
  }
  const virtualItems = virtualizer.getVirtualItems();
  const visible = virtualizer.visibleRange();
  const inView = (v: VirtualItem) =>
    visible == null || (v.index >= visible.startIndex && v.index <= visible.endIndex);
  // Bare rows stand in the flow, after the space of the rows above them; the others are placed one by one.
  const before = bare && virtualItems.length > 0 ? Math.max(0, virtualItems[0].start - margin) : 0;
  return (
    <Box
      ref={listRef}
      data-testid={testId}
      data-windowed="true"
      sx={{ display: 'flex', flexDirection: 'column', position: 'relative', width: '100%' }}
      style={
        bare
          ? { height: virtualizer.getTotalSize(), paddingTop: before, boxSizing: 'border-box', rowGap }
          : { height: virtualizer.getTotalSize() }
      }
    >
      {virtualItems.map((v) => {
        const row = rows[v.index];
        if (!row) return null;
        return (
          <RowView
            key={row.key}
            row={row}
            index={v.index}
            top={bare ? null : v.start - margin}
            measureRef={virtualizer.measureElement}
            renderItem={renderItem}
            style={rowStyle}
            eager={!shown && inView(v)}
            holdHeight={v.size}
            bare={bare}
          />
        );
      })}
    </Box>
  );
}

/** The list's distance from the top of what scrolls, followed as the content above it changes. */
function useScrollMargin(
  listRef: RefObject<HTMLDivElement | null>,
  scroller: RefObject<HTMLElement | null> | null,
  active: boolean,
): number {
  const [margin, setMargin] = useState(0);
  const measure = useMemo(
    () => () => {
      const el = listRef.current;
      const box = scroller ? scroller.current : null;
      if (!el || (scroller && !box)) return;
      const top = box
        ? el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop
        : el.getBoundingClientRect().top + window.scrollY;
      const rounded = Math.round(top);
      setMargin((m) => (m === rounded ? m : rounded));
    },
    [listRef, scroller],
  );
  // Before the first paint where it can be (the window); a scrolling box above the list is set only after.
  useLayoutEffect(() => {
    if (active) measure();
  }, [active, measure]);
  useEffect(() => {
    if (!active) return;
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(scroller?.current ?? document.body);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [active, measure, scroller]);
  return margin;
}

/**
 * What both virtualizers are told of the rows: their count, keys, sizes and gap; before the
 * scroller is measured, a screenful, so the first paint already holds rows.
 */
function rowOptions<T>(layout: ReturnType<typeof useLayout<T>>, props: WindowedListProps<T>, margin: number) {
  return {
    count: layout.rows.length,
    enabled: layout.windowed,
    estimateSize: layout.estimate,
    measureElement: layout.measure,
    getItemKey: (i: number) => layout.rows[i]?.key ?? i,
    gap: props.rowGap ?? 0,
    overscan: props.overscan ?? 4,
    scrollMargin: margin,
    initialRect:
      typeof window === 'undefined' ? undefined : { width: window.innerWidth, height: window.innerHeight },
  };
}

function WindowScrolledList<T>(props: WindowedListProps<T>) {
  const layout = useLayout(props);
  const listRef = useRef<HTMLDivElement>(null);
  const margin = useScrollMargin(listRef, null, layout.windowed);
  const virtualizer = useWindowVirtualizer({
    ...rowOptions(layout, props, margin),
  });
  return (
    <ListBody
      props={props}
      layout={layout}
      virtualizer={rowWindow(virtualizer)}
      listRef={listRef}
      margin={margin}
    />
  );
}

/** The box's size; a box not laid out yet counts as a screenful, so the rows of its first screen render. */
const observeBoxRect: typeof observeElementRect = (instance, cb) =>
  observeElementRect(instance, (rect) =>
    cb(rect.width > 0 || rect.height > 0 ? rect : { width: window.innerWidth, height: window.innerHeight }),
  );

function BoxScrolledList<T>(props: WindowedListProps<T> & { scroller: RefObject<HTMLElement | null> }) {
  const { scroller } = props;
  const layout = useLayout(props);
  const listRef = useRef<HTMLDivElement>(null);
  const margin = useScrollMargin(listRef, scroller, layout.windowed);
  const virtualizer = useVirtualizer({
    ...rowOptions(layout, props, margin),
    getScrollElement: () => scroller.current,
    observeElementRect: observeBoxRect,
  });
  // The box is an ancestor: its ref is set only after this list's layout effects ran, so the list looks again once all are set.
  useEffect(() => {
    if (layout.windowed && virtualizer.scrollElement !== scroller.current) virtualizer._willUpdate();
  });
  return (
    <ListBody
      props={props}
      layout={layout}
      virtualizer={rowWindow(virtualizer)}
      listRef={listRef}
      margin={margin}
    />
  );
}

/**
 * A list of cards in rows of `columns`. Short lists render whole; from
 * `threshold` items on only the rows in and near the view render, the rest
 * of the list kept as space, so a list of thousands costs what a screenful
 * does. Follows the window's scroll, or the scrolling box it is given (or
 * that its paginated list hands down).
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const host = useContext(ListScrollHost);
  const scroller = props.scrollElement ?? host;
  return scroller ? <BoxScrolledList {...props} scroller={scroller} /> : <WindowScrolledList {...props} />;
}
