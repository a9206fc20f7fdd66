import type { AppPreferences } from '@/core/app-prefs/app-preferences';
import { translate, type TranslationKey } from '@/core/i18n/i18n';
import { Routes } from '@/core/navigation/routes';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import type { ScreenContext } from '@/presentation/base/screen-context';

export interface SliderObject {
  readonly title: string;
  readonly subTitle: string;
  readonly image: OnBoardingImage;
}

export type OnBoardingImage = 'onboarding1' | 'onboarding2' | 'onboarding3' | 'onboarding4';

/** What the view model asks of the slide pager. */
export interface PageController {
  animateToPage(index: number, durationMs: number): void;
}

const SLIDES: readonly { title: TranslationKey; subTitle: TranslationKey; image: OnBoardingImage }[] = [
  { title: 'onBoardingTitle1', subTitle: 'onBoardingSubTitle1', image: 'onboarding1' },
  { title: 'onBoardingTitle2', subTitle: 'onBoardingSubTitle2', image: 'onboarding2' },
  { title: 'onBoardingTitle3', subTitle: 'onBoardingSubTitle3', image: 'onboarding3' },
  { title: 'onBoardingTitle4', subTitle: 'onBoardingSubTitle4', image: 'onboarding4' },
];

export const PAGE_ANIMATION_MS = 500;

export class OnBoardingViewModel extends ChangeNotifier {
  currentIndex = 0;
  private pageController: PageController | undefined;
  private slides: readonly SliderObject[] | undefined;

  constructor(private readonly preferences: Pick<AppPreferences, 'setOnBoardingScreenViewed'>) {
    super();
  }

  /** The screen hands over its pager once it is laid out, and takes it back when it goes. */
  attachPageController(controller: PageController | undefined): void {
    this.pageController = controller;
  }

  /** The slides, with their texts looked up once, on first use. */
  get sliderData(): readonly SliderObject[] {
    this.slides ??= SLIDES.map((slide) => ({
      title: translate(slide.title),
      subTitle: translate(slide.subTitle),
      image: slide.image,
    }));
    return this.slides;
  }

  onPageChanged(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  /**
   * Moves one slide on; the index changes only when the pager reports the new page, so quick repeated
   * taps all aim at the same next slide. On the last slide it leaves for the tab shell.
   */
  onNextPressed(screen: ScreenContext): void {
    const next = this.currentIndex + 1;
    if (next < this.sliderData.length) {
      this.pageController?.animateToPage(next, PAGE_ANIMATION_MS);
      return;
    }
    this.finish(screen);
  }

  onSkipPressed(screen: ScreenContext): void {
    this.finish(screen);
  }

  private finish(screen: ScreenContext): void {
    void this.preferences.setOnBoardingScreenViewed();
    screen.navigator.replaceNamed(Routes.main);
  }
}
