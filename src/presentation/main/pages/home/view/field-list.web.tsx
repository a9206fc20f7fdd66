import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

import { usePullGesture } from '@/presentation/components/pull-to-refresh/pull-gesture';
import { Spacing } from '@/presentation/resources/spacing';

import type { FieldListProps } from './field-list-props';
import { filledWindow, rowWindow, type RowWindow } from './list-window';

/** Rows drawn beyond each edge of the view, so that a quick flick does not show an empty band. */
const EXTRA_ROWS = 2;
/**
 * Rows drawn before the list has been measured: enough to fill a phone's screen, or a window's height
 * (read without a layout) where it is taller.
 */
const FIRST_ROWS = 6;
const firstHeight = (rowHeight: number): number => Math.max(FIRST_ROWS * rowHeight, window.innerHeight);

/**
 * The home list in the browser. All cards have one height, so the rows in view follow from the scroll
 * position alone, and the cards are kept and given new fields as they scroll out and in: a card that
 * leaves at the top is drawn again at the bottom. react-native's list mounts and drops cards instead,
 * and with thousands of pitches the garbage this left behind made the collector pause the page
 * mid-scroll.
 */
export function FieldList({ fields, rowHeight, renderCard, onRefresh }: FieldListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  usePullGesture(scroller, onRefresh);
  const viewportHeight = useRef(0);
  // `pool` is the number of cards kept: it grows to the largest window drawn and never shrinks, so
  // that a row keeps its card for as long as it stays in the window.
  const [rows, setRows] = useState<RowWindow & { readonly pool: number }>(() => {
    const first = rowWindow(0, firstHeight(rowHeight), rowHeight, fields.length, 0);
    return { ...first, pool: Math.max(1, first.last - first.first + 1) };
  });

  const update = useCallback(() => {
    const element = scroller.current;
    // Until measured, the first rows stay drawn.
    if (!element || viewportHeight.current === 0) return;
    const next = rowWindow(element.scrollTop, viewportHeight.current, rowHeight, fields.length, EXTRA_ROWS);
    setRows((current) =>
      current.first === next.first && current.last === next.last
        ? current
        : { ...next, pool: Math.max(current.pool, next.last - next.first + 1) },
    );
  }, [fields.length, rowHeight]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // The first height comes with the observer's first report, after the browser's own layout of the
    // frame: measuring here would force a layout of the whole page before the first cards are drawn.
    // A list given new fields once measured follows at once, as it would otherwise draw stale rows.
    if (viewportHeight.current > 0) update();
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      viewportHeight.current = entry.contentRect.height;
      update();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [update]);

  // Every card in the pool holds a row, also where the rows in view need one card fewer: a card left
  // without a row would be dropped and built again a moment later.
  const drawnRows = filledWindow(rows, rows.pool, fields.length);
  const drawn = [];
  for (let index = drawnRows.first; index <= drawnRows.last; index += 1) {
    const field = fields[index];
    if (!field) continue;
    drawn.push(
      // Keys are slots, not fields: consecutive rows take consecutive slots, so no two rows in the
      // window share one and a card that scrolls out is the one reused for the row that scrolls in.
      <div key={index % rows.pool} style={{ ...styles.row, top: index * rowHeight, height: rowHeight }}>
        {renderCard(field)}
      </div>,
    );
  }

  return (
    <div ref={scroller} style={styles.list} onScroll={update}>
      <div style={{ position: 'relative', height: fields.length * rowHeight + LIST_END_PADDING }}>
        {drawn}
      </div>
    </div>
  );
}

const LIST_END_PADDING = 8;

const styles = {
  list: {
    flex: '1 1 0%',
    minHeight: 0,
    marginTop: Spacing.xs,
    overflowX: 'hidden',
    overflowY: 'auto',
    overscrollBehaviorY: 'contain',
    WebkitOverflowScrolling: 'touch',
  },
  // A row's size comes from the list alone, so what changes inside it (a new field's texts and picture)
  // is laid out and painted within the row, without the rest of the list.
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    display: 'flex',
    flexDirection: 'column',
    contain: 'strict',
  },
} satisfies Record<string, CSSProperties>;
