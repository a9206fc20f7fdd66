/*
 * Shows pictures in a horizontal pager that can be swiped or stepped with two buttons. An animated
 * value holds the scroll offset. The buttons animate it, and a listener copies its values to the
 * scroll view; a swipe goes the other way, from scroll events to the value and the current page.
 * While the `animating` flag is set, scroll events are ignored.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { AppIcon } from '@/presentation/components/icons/app-icon';
import { NetworkImage } from '@/presentation/components/network-image/network-image';
import { useIsRightToLeft } from '@/presentation/components/use-text-direction';

import { leftToRight } from '@/presentation/components/left-to-right';
import { goNext, goPrevious } from './pager-steps';
import { translate } from '@/core/i18n/i18n';
import { Radius, Spacing } from '@/presentation/resources/spacing';

export const PAGER_HEIGHT = 165;
const PAGE_ANIMATION_MS = 500;

export interface CustomImageWidgetProps {
  images: readonly string[];
  onOpenGallery: (images: readonly string[]) => void;
}

/**
 * The field's pictures in a horizontal pager with previous and next controls that wrap around;
 * a tap opens the gallery.
 */
export function CustomImageWidget({ images, onOpenGallery }: CustomImageWidgetProps) {
  const rightToLeft = useIsRightToLeft();
  const scrollRef = useRef<ScrollViewInstance>(null);
  // Zero means not measured yet. Until the first layout the pages get no explicit width, scroll
  // events are ignored and a step changes only the index.
  const [width, setWidth] = useState(0);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // A ref rather than state: the scroll handler needs the current value at once, and changing it
  // needs no new render.
  const animating = useRef(false);
  const count = images.length;

  useEffect(() => {
    // Not animated, because the timing already delivers the positions in between; a second
    // animation would lag behind it.
    const id = offset.addListener(({ value }) => scrollRef.current?.scrollTo({ x: value, animated: false }));
    return () => offset.removeListener(id);
  }, [offset]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // During a step these events are the echo of the listener's own `scrollTo`. Passing them on to
    // `setValue` would stop the running animation. The width test keeps the division below from
    // using zero.
    if (animating.current || width === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    offset.setValue(x);
    // The page changes half way: at a width of 390, an offset of 190 rounds to page 0 and 200 to
    // page 1. Bouncing past an end can round to -1 or to `count`, which the range test drops.
    const page = Math.round(x / width);
    if (page !== currentIndex && page >= 0 && page < count) setCurrentIndex(page);
  };

  const animateTo = (page: number) => {
    // Set at once and not when the animation ends, so the next press counts from the target page.
    setCurrentIndex(page);
    if (width === 0) return;
    animating.current = true;
    // Starts from the offset that the last swipe left in the value. Page 2 at a width of 390 is
    // animated to 780. The native driver stays off, as the scrolling is done by a JavaScript
    // listener.
    Animated.timing(offset, {
      toValue: page * width,
      duration: PAGE_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => {
      animating.current = false;
    });
  };

  // `move` computes the target from the current index and the count. An empty list stops here,
  // before a move is asked for a page among none.
  const step = (move: typeof goNext) => {
    if (count === 0) return;
    animateTo(move(currentIndex, count));
  };

  return (
    <View style={styles.box} onLayout={onLayout}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // Pages run left to right in both languages, so the page index matches the scroll offset.
        style={styles.pager}
      >
        {images.map((uri, index) => (
          <Pressable
            key={`${index}-${uri}`}
            testID={`pager-page-${index}`}
            role="button"
            aria-label={translate('a11yPicture', { number: index + 1, count: images.length })}
            onPress={() => onOpenGallery(images)}
            style={[styles.page, { width: width || undefined }]}
          >
            <NetworkImage uri={uri} height={PAGER_HEIGHT} style={styles.picture} />
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="box-none" style={styles.controls}>
        <Pressable
          testID="pager-previous"
          accessibilityRole="button"
          accessibilityLabel={translate('a11yPreviousPicture')}
          onPress={() => step(goPrevious)}
          style={styles.control}
        >
          <AppIcon name="back" size={22} color="#FFFFFF" mirrored={rightToLeft} />
        </Pressable>
        <Pressable
          testID="pager-next"
          accessibilityRole="button"
          accessibilityLabel={translate('a11yNextPicture')}
          onPress={() => step(goNext)}
          style={styles.control}
        >
          <AppIcon name="forward" size={22} color="#FFFFFF" mirrored={rightToLeft} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The controls layer covers the whole pager. With `box-none` on that layer only the two buttons
 * take touches, and the rest reach the pages beneath.
 */
const styles = StyleSheet.create({
  box: { height: PAGER_HEIGHT },
  pager: leftToRight,
  page: { height: PAGER_HEIGHT },
  picture: { borderRadius: Radius.md },
  controls: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: Spacing.sm,
  },
  control: {
    width: 35,
    height: 35,
    borderRadius: Radius.sm,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
