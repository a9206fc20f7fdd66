import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DirectionView } from '@/core/app/direction-view';
import { loadServiceModules } from '@/core/di/app-module';
import { instance } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';
import { activeLanguage } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { useNotifier } from '@/presentation/base/use-view-model';
import { AppIcon } from '@/presentation/components/icons/app-icon';
import { AppImage } from '@/presentation/components/image/app-image';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle } from '@/presentation/resources/styles-manager';
import { getAppTheme } from '@/presentation/resources/theme-manager';
import { Spacing } from '@/presentation/resources/spacing';

import {
  OnBoardingViewModel,
  type SliderObject,
} from '@/presentation/onboarding/viewmodel/onboarding-view-model';
import { onBoardingPictures } from './onboarding-pictures';
import { PageIndicator } from './page-indicator';

const theme = getAppTheme();

/** Where slide `index` sits in the left-to-right pager; reversed in right-to-left layouts. */
const pagePosition = (index: number, count: number, rtl: boolean): number =>
  rtl ? count - 1 - index : index;

function OnBoardingPage({
  slide,
  width,
  height,
  rtl,
  filled,
  onScreen,
  first,
  onPictureLoad,
}: {
  slide: SliderObject;
  width: number;
  height: number;
  rtl: boolean;
  /** Only the slide in view is read out; the others are hidden from screen readers. */
  onScreen: boolean;
  /**
   * Off-screen slides are drawn once the first picture is there (or the reader moves on): the first
   * frame lays out only the slide in view, and its picture has the connection to itself.
   */
  filled: boolean;
  first: boolean;
  onPictureLoad?: () => void;
}) {
  return (
    <DirectionView direction={rtl ? 'rtl' : 'ltr'} aria-hidden={!onScreen} style={{ width }}>
      {filled ? (
        <AppImage
          source={onBoardingPictures[slide.image]}
          // The first slide's picture is the first screen's largest element; the page asked for it already.
          priority={first ? 'high' : 'low'}
          contentFit="contain"
          accessible={false}
          style={{ width, height: height * 0.46 }}
          onLoad={onPictureLoad}
          onError={onPictureLoad}
        />
      ) : (
        <View style={{ width, height: height * 0.46 }} />
      )}
      {filled ? (
        <>
          <Text style={[theme.textTheme.labelLarge, styles.title]}>{slide.title}</Text>
          <Text style={[theme.textTheme.displayLarge, styles.subtitle]}>{slide.subTitle}</Text>
        </>
      ) : null}
    </DirectionView>
  );
}

/**
 * The first-start slides. The pager scrolls left to right internally; in Arabic its pages are laid out
 * in reverse so that the next slide comes in from the left, as a right-to-left reader expects.
 */
export function OnBoardingView() {
  const { t } = useTranslation();
  const screen = useScreenContext();
  const { width, height } = useWindowDimensions();
  const [viewModel] = useState(() => new OnBoardingViewModel(instance.get(Tokens.AppPreferences)));
  useNotifier(viewModel);
  const scroller = useRef<ScrollViewInstance>(null);
  const [allSlides, setAllSlides] = useState(false);
  const fillAllSlides = () => setAllSlides(true);
  // After the first picture: in the frame after the one that shows it, so that drawing the other
  // slides does not hold that picture back.
  const fillAllSlidesAfterPaint = () => requestAnimationFrame(() => setTimeout(fillAllSlides, 0));
  const rtl = activeLanguage() === 'ar';
  const slides = viewModel.sliderData;
  const count = slides.length;
  const positionOf = (index: number) => pagePosition(index, count, rtl);

  useEffect(() => {
    viewModel.attachPageController({
      animateToPage: (index) =>
        scroller.current?.scrollTo({ x: pagePosition(index, count, rtl) * width, animated: true }),
    });
    return () => viewModel.attachPageController(undefined);
  }, [viewModel, count, rtl, width]);

  // Keep the current slide in view when the pager first lays out or the width changes.
  const showCurrentPage = () =>
    scroller.current?.scrollTo({ x: positionOf(viewModel.currentIndex) * width, animated: false });
  // In the browser the pager can be scrolled before its first paint; its layout event comes after
  // that paint, which in Arabic would show the last page's place for a frame or more.
  useLayoutEffect(() => {
    showCurrentPage();
    // Once, as the pager first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = Math.round(event.nativeEvent.contentOffset.x / width);
    const index = positionOf(Math.min(Math.max(position, 0), count - 1));
    if (index !== viewModel.currentIndex) {
      prepareNext();
      fillAllSlides();
    }
    viewModel.onPageChanged(index);
  };

  const ordered = rtl ? [...slides].reverse() : slides;

  // The tabs' services load on a first visit once the reader moves on (a swipe or a tap), so that
  // the pages paint without them and the shell opens without a wait.
  const prepareNext = () => void loadServiceModules().catch(() => undefined);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <DirectionView direction="ltr" style={{ height: height * 0.7 }}>
        <ScrollView
          ref={scroller}
          testID="onboarding-pager"
          // Focusable, so that the slides can be scrolled from the keyboard too.
          focusable
          role="group"
          aria-label={t('a11yOnboardingSlides')}
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onLayout={showCurrentPage}
        >
          {ordered.map((slide) => (
            <OnBoardingPage
              key={slide.image}
              slide={slide}
              width={width}
              height={height}
              rtl={rtl}
              onScreen={slide === slides[viewModel.currentIndex]}
              filled={allSlides || slide === slides[viewModel.currentIndex]}
              first={slide === slides[0]}
              onPictureLoad={fillAllSlidesAfterPaint}
            />
          ))}
        </ScrollView>
      </DirectionView>
      <PageIndicator count={count} current={viewModel.currentIndex} />
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPressIn={prepareNext}
          onPress={() => viewModel.onSkipPressed(screen)}
          style={styles.skip}
        >
          <Text style={styles.skipText}>{t('skip')}</Text>
        </Pressable>
        <Pressable
          testID="onboarding-next"
          accessibilityRole="button"
          accessibilityLabel={t('next')}
          onPressIn={prepareNext}
          onPress={() => viewModel.onNextPressed(screen)}
          style={styles.next}
        >
          <AppIcon name="arrow_forward" size={30} color={ColorManager.white} mirrored={rtl} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.white },
  title: { textAlign: 'center', marginHorizontal: 50, marginTop: Spacing.xs },
  subtitle: { textAlign: 'center', marginHorizontal: 50, marginTop: Spacing.xs },
  actions: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.xxl,
  },
  skip: { padding: Spacing.sm },
  skipText: getBoldStyle(ColorManager.primary, FontSize.s16),
  next: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: ColorManager.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
