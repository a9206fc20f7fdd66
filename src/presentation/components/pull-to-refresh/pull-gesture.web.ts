import { useEffect, useRef, type RefObject } from 'react';

/** How far the list must be pulled down from its top before letting go refreshes it. */
export const PULL_DISTANCE_PX = 70;

/** The scrolling page element of a react-native-web list (its ref), or a plain element. */
function scrollNodeOf(target: unknown): HTMLElement | null {
  if (target instanceof HTMLElement) return target;
  const list = target as { getScrollableNode?: () => unknown } | null;
  const node = list?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

/**
 * Pull to refresh in the browser, where react-native-web's lists ignore `RefreshControl`: a pointer
 * (finger, pen or mouse) pressed while the list is at its top and drawn down far enough calls
 * `onPull` when let go; the click that would end the drag on a card is swallowed.
 */
export function usePullGesture(target: RefObject<unknown>, onPull: () => void): void {
  const latest = useRef(onPull);
  useEffect(() => {
    latest.current = onPull;
  });
  // Kept across draws: a list drawn again in mid-pull (the effect attaches to its node anew) keeps the pull.
  const gesture = useRef<{ start?: { y: number; id: number }; pulled: boolean }>({ pulled: false });
  // Without dependencies: the list may mount after the screen (once its content has loaded).
  useEffect(() => {
    const node = scrollNodeOf(target.current);
    if (!node) return undefined;
    const state = gesture.current;
    // A finger is followed through touch events: once the browser pans the list, it cancels the
    // finger's pointer events. Mouse and pen go through pointer events.
    const down = (event: PointerEvent) => {
      if (event.pointerType === 'touch') return;
      state.start = node.scrollTop <= 0 ? { y: event.clientY, id: event.pointerId } : undefined;
      state.pulled = false;
    };
    const move = (event: PointerEvent) => {
      const { start } = state;
      if (start?.id === event.pointerId && event.clientY - start.y >= PULL_DISTANCE_PX) state.pulled = true;
    };
    const up = (event: PointerEvent) => {
      if (state.start?.id !== event.pointerId) return;
      state.start = undefined;
      if (state.pulled) latest.current();
    };
    const touchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      state.start = touch && node.scrollTop <= 0 ? { y: touch.clientY, id: -1 } : undefined;
      state.pulled = false;
    };
    const touchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && state.start?.id === -1 && touch.clientY - state.start.y >= PULL_DISTANCE_PX)
        state.pulled = true;
    };
    const touchEnd = () => {
      if (state.start?.id !== -1) return;
      state.start = undefined;
      if (state.pulled) latest.current();
    };
    const click = (event: MouseEvent) => {
      if (!state.pulled) return;
      state.pulled = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    node.addEventListener('click', click, true);
    node.addEventListener('touchstart', touchStart, { passive: true });
    node.addEventListener('touchmove', touchMove, { passive: true });
    node.addEventListener('touchend', touchEnd);
    return () => {
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
      node.removeEventListener('touchend', touchEnd);
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      node.removeEventListener('click', click, true);
    };
  });
}
