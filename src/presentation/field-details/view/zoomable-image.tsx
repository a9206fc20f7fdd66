/*
 * Draws one picture and turns pinches, drags, double taps, wheel turns and button presses into a
 * scale and a shift. All of these go through apply, which limits the values, stores them and tells
 * the parent whether the picture is enlarged. The gesture and wheel handlers are created once, so
 * they reach the latest transform and the latest apply through refs that are refreshed after each
 * commit. The buttons are rebuilt on each render and use the state directly.
 */
import { AppImage } from '@/presentation/components/image/app-image';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ViewInstance,
} from 'react-native';

import { translate } from '@/core/i18n/i18n';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle, sp } from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';

import { clampScale, clampShift, MAX_SCALE, MIN_SCALE } from './zoom';

/**
 * The shift is counted from the centred position, in layout units of the frame and not of the
 * enlarged picture.
 */
interface Transform {
  scale: number;
  x: number;
  y: number;
}

const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SCALE = 2.5;

/**
 * Gives the distance between the first two touches, or undefined with fewer than two, which is how
 * the move handler tells a pinch from a drag. Touches 30 apart across and 40 down give 50.
 */
function touchDistance(event: GestureResponderEvent): number | undefined {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return undefined;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

export interface ZoomableImageProps {
  uri: string;
  /** What a screen reader says for the picture ("Picture 2 of 3"). */
  label: string;
  /** Reports whether the picture is zoomed in, so the gallery can stop paging meanwhile. */
  onZoomedChange?: (zoomed: boolean) => void;
}

/**
 * One gallery picture, shown whole at first and zoomable up to four times: pinch and drag, a
 * double tap, the mouse wheel on the web, and the + / − buttons.
 */
export function ZoomableImage({ uri, label, onZoomedChange }: ZoomableImageProps) {
  // Until layout is reported both sides are 0, so the allowed shift is 0 and the picture stays
  // centred.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [transform, setTransform] = useState<Transform>(IDENTITY);
  // Starts true so the spinner shows from the first render; a failed load clears it as well as a
  // finished one, so it can't spin forever.
  const [loading, setLoading] = useState(true);
  const frameRef = useRef<ViewInstance>(null);
  const current = useRef(transform);
  // Values a gesture starts from, kept in a ref because changing them needs no render. A distance
  // of 0 means no pinch has been measured yet.
  const gesture = useRef({ distance: 0, scale: 1, x: 0, y: 0, lastTap: 0 });

  // The scale is limited first because the allowed shift depends on it. In a frame 300 wide, scale
  // 2.5 allows (750 - 300) / 2 = 225 to either side. Zooming back to 1 makes that limit 0, so the
  // picture centres itself again.
  const apply = (next: Transform) => {
    const scale = clampScale(next.scale);
    const fitted = {
      scale,
      x: clampShift(next.x, size.width, scale),
      y: clampShift(next.y, size.height, scale),
    };
    setTransform(fitted);
    onZoomedChange?.(fitted.scale > MIN_SCALE);
  };
  const applyRef = useRef(apply);
  // Without this refresh the handlers created once would keep the first render's apply, whose size
  // is still 0, and every drag would be limited to no movement.
  useLayoutEffect(() => {
    current.current = transform;
    applyRef.current = apply;
  });

  // The gesture handlers read the refs and the clock while a gesture runs, never during render.
  /* eslint-disable react-hooks/refs, react-hooks/purity */
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        // A one-finger move on a picture at scale 1 isn't claimed here, which leaves it for the
        // pager; two fingers or an enlarged picture are.
        onMoveShouldSetPanResponder: (event) =>
          event.nativeEvent.touches.length > 1 || current.current.scale > MIN_SCALE,
        onPanResponderGrant: (event) => {
          const start = gesture.current;
          start.distance = touchDistance(event) ?? 0;
          start.scale = current.current.scale;
          start.x = current.current.x;
          start.y = current.current.y;
          // A second touch within 300 ms of the first toggles between the whole picture and 2.5
          // times. Clearing lastTap then makes a quick third touch count as a new first tap, not
          // another double tap.
          const now = Date.now();
          if (now - start.lastTap < DOUBLE_TAP_MS) {
            start.lastTap = 0;
            applyRef.current(
              current.current.scale > MIN_SCALE ? IDENTITY : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 },
            );
          } else {
            start.lastTap = now;
          }
        },
        onPanResponderMove: (event, state) => {
          const start = gesture.current;
          const distance = touchDistance(event);
          if (distance !== undefined) {
            // The second finger often lands after the gesture was granted, when no distance could
            // be measured. The first move with two touches then becomes the pinch's starting
            // point, which also avoids dividing by zero.
            if (start.distance === 0) {
              start.distance = distance;
              start.scale = current.current.scale;
            }
            // Scaling from the pinch's start keeps small moves from adding up wrongly: start scale
            // 1.5 with fingers going from 100 to 200 apart gives 3.
            applyRef.current({ ...current.current, scale: (start.scale * distance) / start.distance });
          } else if (current.current.scale > MIN_SCALE) {
            // state.dx and state.dy are totals since the gesture began, so they are added to the
            // starting shift, not to the current one.
            applyRef.current({ ...current.current, x: start.x + state.dx, y: start.y + state.dy });
          }
        },
        onPanResponderRelease: () => {
          gesture.current.distance = 0;
        },
        // At scale 1 the pager may take the gesture over for a swipe; an enlarged picture keeps it
        // until release.
        onPanResponderTerminationRequest: () => current.current.scale <= MIN_SCALE,
      }),
    [],
  );
  /* eslint-enable react-hooks/refs, react-hooks/purity */

  // The mouse wheel zooms on the web.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = frameRef.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      // The listener is registered with passive set to false because a passive one may not call
      // preventDefault, and the page would scroll along with the zoom.
      event.preventDefault();
      const factor = event.deltaY < 0 ? 1.2 : 1 / 1.2;
      applyRef.current({ ...current.current, scale: current.current.scale * factor });
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  // Steps multiply, so from 1 the plus button gives 1.5, 2.25, 3.375 and then 4, where apply cuts
  // off 5.06 and the button is disabled.
  const zoomBy = (factor: number) => apply({ ...transform, scale: transform.scale * factor });

  // The translations come before the scale in the transform list, so a shift isn't multiplied by
  // the scale and matches the limits worked out in apply.
  return (
    <View
      ref={frameRef}
      style={styles.frame}
      onLayout={(event) => setSize(event.nativeEvent.layout)}
      {...responder.panHandlers}
    >
      <AppImage
        source={{ uri }}
        accessible
        accessibilityLabel={label}
        cachePolicy="memory-disk"
        contentFit="contain"
        onLoadStart={() => setLoading(true)}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
        style={[
          styles.picture,
          {
            transform: [{ translateX: transform.x }, { translateY: transform.y }, { scale: transform.scale }],
          },
        ]}
      />
      {loading ? (
        <ActivityIndicator
          testID="gallery-loading"
          size="large"
          color={ColorManager.primary}
          style={styles.spinner}
        />
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          testID="zoom-out"
          accessibilityRole="button"
          accessibilityLabel={translate('a11yZoomOut')}
          disabled={transform.scale <= MIN_SCALE}
          onPress={() => zoomBy(1 / 1.5)}
          style={[styles.button, transform.scale <= MIN_SCALE && styles.disabled]}
        >
          <Text style={styles.buttonText}>−</Text>
        </Pressable>
        <Pressable
          testID="zoom-in"
          accessibilityRole="button"
          accessibilityLabel={translate('a11yZoomIn')}
          disabled={transform.scale >= MAX_SCALE}
          onPress={() => zoomBy(1.5)}
          style={[styles.button, transform.scale >= MAX_SCALE && styles.disabled]}
        >
          <Text style={styles.buttonText}>+</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Hiding the overflow keeps an enlarged picture from covering the neighbouring pages.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: '#000000', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  spinner: { ...StyleSheet.absoluteFill },
  buttons: { position: 'absolute', bottom: 20, end: 20, flexDirection: 'row', gap: Spacing.sm },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  buttonText: { ...getBoldStyle(ColorManager.black, FontSize.s22), lineHeight: sp(28) },
});
