/*
 * Drives OnBoardingViewModel without a screen. The fake preferences, pager and navigator append to
 * one shared `calls` array, so a test compares the order of effects as well as the effects
 * themselves. The fake pager does not report back: a test calls onPageChanged itself to say which
 * slide is in view.
 */
import { initI18n } from '@/core/i18n/i18n';
import type { ScreenContext } from '@/presentation/base/screen-context';

import { OnBoardingViewModel } from './onboarding-view-model';

function setup() {
  const calls: string[] = [];
  const viewModel = new OnBoardingViewModel({
    setOnBoardingScreenViewed: async () => {
      calls.push('flag');
    },
  });
  viewModel.attachPageController({
    animateToPage: (index, durationMs) => calls.push(`animate:${index}:${durationMs}`),
  });
  const navigator = {
    pushNamed: jest.fn(),
    replaceNamed: jest.fn((route: string) => calls.push(`replace:${route}`)),
    resetToNamed: jest.fn(),
    pushScreen: jest.fn(),
    pop: jest.fn(),
    canGoBack: () => false,
  };
  // Only the navigator is filled in; the cast hides that any other member of the context would be
  // undefined here.
  const screen = { navigator } as unknown as ScreenContext;
  return { viewModel, calls, screen };
}

// Slide titles are looked up in the active language, so English must be set before a title is
// compared.
beforeAll(() => initI18n('en'));

describe('OnBoardingViewModel', () => {
  it('has four slides with their texts looked up', () => {
    const { viewModel } = setup();
    expect(viewModel.sliderData.map((slide) => slide.image)).toEqual([
      'onboarding1',
      'onboarding2',
      'onboarding3',
      'onboarding4',
    ]);
    expect(viewModel.sliderData[0]?.title).toBe('Find your pitch');
  });

  it.each([0, 1, 2])('forward on slide %i moves one slide on', (index) => {
    const { viewModel, calls, screen } = setup();
    viewModel.onPageChanged(index);
    viewModel.onNextPressed(screen);
    // From slide 1, for example, the entry is animate:2:500, where 500 is the duration handed to
    // the pager.
    expect(calls).toEqual([`animate:${index + 1}:500`]);
  });

  it('forward on the last slide sets the flag and opens the tab shell', () => {
    const { viewModel, calls, screen } = setup();
    viewModel.onPageChanged(3);
    viewModel.onNextPressed(screen);
    // Nothing is awaited after the tap, so both entries must be pushed before onNextPressed
    // returns, with the flag's write started first. Waiting for that write before navigating would
    // fail this check.
    expect(calls).toEqual(['flag', 'replace:/main']);
  });

  it('skip leaves from the first slide', () => {
    const { viewModel, calls, screen } = setup();
    viewModel.onSkipPressed(screen);
    expect(calls).toEqual(['flag', 'replace:/main']);
  });

  it('two quick taps before the pager reports aim at the same next slide', () => {
    const { viewModel, calls, screen } = setup();
    viewModel.onNextPressed(screen);
    viewModel.onNextPressed(screen);
    // The target is counted from the last reported slide, still 0 at the second tap, so both taps
    // aim at slide 1. Once slide 1 is reported, the next tap aims at 2.
    expect(calls).toEqual(['animate:1:500', 'animate:1:500']);
    viewModel.onPageChanged(1);
    viewModel.onNextPressed(screen);
    expect(calls[2]).toBe('animate:2:500');
  });
});
