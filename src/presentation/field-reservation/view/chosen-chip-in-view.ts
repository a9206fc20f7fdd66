import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollViewInstance, ViewInstance } from 'react-native';

/** A laid-out box along the strip. */
interface Span {
  x: number;
  width: number;
}

/** Room kept beside a chip scrolled into view, so that its neighbour shows there is more. */
const SCROLL_MARGIN = 20;

/**
 * Keeps the chosen chip in view whenever it changes, also when it is chosen for the player (a day
 * restored after a login, "book again"): the strip scrolls only as far as the chip needs. In a
 * browser the chip scrolls itself into view (its page knows the strip's direction); elsewhere the
 * strip scrolls to the chip's laid-out place.
 */
export function useChosenChipInView(
  scrollView: RefObject<ScrollViewInstance | null>,
  chosenChip: RefObject<ViewInstance | null>,
  selectedIndex: number,
  count: number,
) {
  const viewport = useRef<Span>({ x: 0, width: 0 });
  const chip = useRef<Span | undefined>(undefined);
  const offset = useRef(0);

  const bringIntoView = () => {
    const element = chosenChip.current as unknown as {
      scrollIntoView?: (options: ScrollIntoViewOptions) => void;
    } | null;
    if (typeof element?.scrollIntoView === 'function') {
      element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      return;
    }
    const span = chip.current;
    const width = viewport.current.width;
    if (!span || width === 0) return;
    if (span.x - SCROLL_MARGIN < offset.current)
      scrollView.current?.scrollTo({ x: Math.max(0, span.x - SCROLL_MARGIN), animated: true });
    else if (span.x + span.width + SCROLL_MARGIN > offset.current + width)
      scrollView.current?.scrollTo({ x: span.x + span.width + SCROLL_MARGIN - width, animated: true });
  };

  useEffect(() => {
    chip.current = undefined;
    bringIntoView();
    // The chip's own layout brings it into view where it was not laid out yet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedIndex, count]);

  return {
    onViewportLayout: (event: { nativeEvent: { layout: Span } }) => {
      viewport.current = event.nativeEvent.layout;
      bringIntoView();
    },
    onScroll: (event: { nativeEvent: { contentOffset: { x: number } } }) => {
      offset.current = event.nativeEvent.contentOffset.x;
    },
    onChosenChipLayout: (event: { nativeEvent: { layout: Span } }) => {
      chip.current = event.nativeEvent.layout;
      bringIntoView();
    },
  };
}
