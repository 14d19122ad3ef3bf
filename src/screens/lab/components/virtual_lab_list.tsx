/*
 * The rows of the lab list, drawn only where they are in view (a list may hold hundreds): the page's
 * own scroll area scrolls, each row is measured once drawn, and reaching the last row asks for the
 * next page.
 */
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';

/** A card's height before it is measured: a card with all its lines. */
const ESTIMATED_ROW = 216;
const ROW_GAP = 16;
/**
 * Rows that come into the drawn window are added at most this many a frame (a flick brings in four
 * or five at once, and even two cards' style and layout, on top of the frame's own work, can pass
 * 50 ms on a slow phone); the rest follow in the next frames, while they are still in the rows drawn
 * ahead of the view.
 */
const NEW_ROWS_PER_FRAME = 1;

export interface VirtualListProps<T> {
  rows: readonly T[];
  keyOf: (row: T) => number | string;
  renderRow: (row: T) => ReactNode;
  /** Called when the last row comes into view. */
  onEndReached: () => void;
  /** Changes whenever what is drawn above the list changes its height. */
  layoutKey?: unknown;
  /** Attributes of the list's element. */
  attributes?: Record<string, unknown>;
}

/** The element that scrolls the page around `element`: the page content's own scroll area. */
async function scrollAreaOf(element: HTMLElement): Promise<HTMLElement | null> {
  const content = element.closest('ion-content') as
    (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  if (content?.getScrollElement) return content.getScrollElement();
  return null;
}

function offsetIn(element: HTMLElement, scroller: HTMLElement): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

function VirtualListView<T>(props: VirtualListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // A scroll area without a size (a page drawn without layout) cannot tell what is in view: every row is drawn.
  const [drawAll, setDrawAll] = useState(false);
  const [margin, setMargin] = useState(0);
  useEffect(() => {
    let live = true;
    if (list.current)
      void scrollAreaOf(list.current).then((found) => {
        if (!live) return;
        setScroller(found);
        setDrawAll(found !== null && found.clientHeight === 0);
      });
    return () => {
      live = false;
    };
  }, []);
  // Where the list starts in the scroll area: measured again when what is drawn above it changes.
  const { layoutKey } = props;
  useLayoutEffect(() => {
    if (list.current && scroller) setMargin(offsetIn(list.current, scroller));
  }, [scroller, layoutKey]);
  const { rows, keyOf } = props;
  // The virtualizer lays out every row again whenever this function changes: it changes only with
  // the rows, not with each scroll.
  const getItemKey = useCallback((index: number) => keyOf(rows[index]), [rows, keyOf]);
  // The virtualizer's functions change with its state; this view is not memoised by the compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => ESTIMATED_ROW,
    gap: ROW_GAP,
    overscan: 5,
    // Scroll events redraw in React's next frame rather than at once, one draw for several events.
    useFlushSync: false,
    scrollMargin: margin,
    initialRect: { width: 390, height: 844 },
    getItemKey,
  });
  const items = virtualizer.getVirtualItems();
  // The keys drawn in the last commit; a row not among them is new and waits for its frame.
  const drawn = useRef(new Set<(typeof items)[number]['key']>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  let added = 0;
  const shown = items.filter((item) => {
    if (drawn.current.has(item.key)) return true;
    if (added >= NEW_ROWS_PER_FRAME) return false;
    added++;
    return true;
  });
  const waiting = shown.length < items.length;
  useLayoutEffect(() => {
    drawn.current = new Set(shown.map((item) => item.key));
    // A new row is laid out now, in this task, rather than in the browser's next frame, where it
    // would come on top of that frame's own work (the scroll, the paint, the pointer's hover).
    if (added > 0) void list.current?.offsetHeight;
  });
  useEffect(() => {
    if (!waiting) return;
    const frame = requestAnimationFrame(() => redraw());
    return () => cancelAnimationFrame(frame);
  });
  // The last row in view (not one drawn ahead of the view).
  const last = scroller === null ? -1 : (virtualizer.range?.endIndex ?? -1);
  const reached = useRef(props.onEndReached);
  useEffect(() => {
    reached.current = props.onEndReached;
  });
  useEffect(() => {
    if (!drawAll && rows.length > 0 && last === rows.length - 1) reached.current();
  }, [drawAll, last, rows.length]);
  if (drawAll)
    return (
      <div
        ref={list}
        {...props.attributes}
        style={{ display: 'flex', flexDirection: 'column', gap: ROW_GAP }}
      >
        {rows.map((row) => (
          <div key={keyOf(row)} className="virtual-row">
            {props.renderRow(row)}
          </div>
        ))}
      </div>
    );
  return (
    <div
      ref={list}
      {...props.attributes}
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {shown.map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          className="virtual-row"
          style={{
            position: 'absolute',
            top: 0,
            insetInlineStart: 0,
            width: '100%',
            transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)`,
          }}
        >
          {props.renderRow(rows[item.index])}
        </div>
      ))}
    </div>
  );
}

export const VirtualList = observer(VirtualListView) as <T>(props: VirtualListProps<T>) => ReactNode;
