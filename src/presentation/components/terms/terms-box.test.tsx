import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import type { AppPreferences } from '@/core/app-prefs/app-preferences';
import { instance } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';
import { initI18n } from '@/core/i18n/i18n';

import { HtmlBlocksView } from '../html/html-blocks-view';
import { TermsBox } from './terms-box';

// Resolves like an opened browser, so a press leaves nothing but a recorded call.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

/**
 * One script, one inline handler and three links, of which only the https one may open.
 */
const TERMS = `
  <p>Arrive early.</p>
  <script>document.title = 'stolen'</script>
  <p onclick="steal()">Read the <a href="https://kelto.example/rules">rules</a>
  or <a href="javascript:steal()">this</a> or <a href="intent://x">that</a>.</p>`;

/**
 * Terms left out read as an empty string, the same as nothing stored, rather than as a failed
 * read.
 */
function storePreferences(terms: { general?: string; reservation?: string }) {
  const preferences: Pick<AppPreferences, 'getTermsCondition' | 'getTermsConditionReservation'> = {
    getTermsCondition: async () => terms.general ?? '',
    getTermsConditionReservation: async () => terms.reservation ?? '',
  };
  // The cast is enough because the box calls just these two getters.
  instance.registerInstance(Tokens.AppPreferences, preferences as AppPreferences);
}

beforeAll(async () => {
  // The heading is looked up by its English text, so the language must be set first.
  await initI18n('en');
  // The renderer is loaded on first use; loading it here keeps that cost out of the lookups' time limit.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest has no dynamic import here
  require('../html/html-text');
});
// Calls recorded by an earlier test would break the check that no link was opened.
beforeEach(() => jest.mocked(WebBrowser.openBrowserAsync).mockClear());
afterEach(() => instance.reset());

describe('terms box', () => {
  it('shows the reservation terms or the general terms by its flag', async () => {
    storePreferences({ general: '<p>General rules</p>', reservation: '<p>Booking rules</p>' });
    const { rerender } = render(<TermsBox reservation />);
    expect(await screen.findByText('Booking rules')).toBeOnTheScreen();
    // The same mounted box changes its flag, so the effect must read again and the old text must
    // go.
    rerender(<TermsBox reservation={false} />);
    expect(await screen.findByText('General rules')).toBeOnTheScreen();
    expect(screen.queryByText('Booking rules')).toBeNull();
  });

  it('shows its heading and no text while no terms are stored', async () => {
    storePreferences({});
    render(<TermsBox reservation />);
    expect(await screen.findByText('Terms and conditions')).toBeOnTheScreen();
    expect(screen.getByTestId('terms-box')).not.toHaveTextContent(/Arrive/);
  });
});

// The native renderer (behind the terms box) and the web renderer must treat a service text alike.
describe.each([
  [
    'native renderer',
    async () => {
      // The stored text arrives asynchronously, so this entry waits for it; the web entry gets its
      // HTML as a prop and needs no wait.
      storePreferences({ reservation: TERMS });
      render(<TermsBox reservation />);
      await screen.findByText(/Arrive early/);
    },
  ],
  [
    'web renderer',
    async () => {
      // The handler opens whatever address it receives, so the inert links must be stopped inside
      // the view.
      render(
        <HtmlBlocksView
          html={TERMS}
          baseStyle={{}}
          onLink={(href) => void WebBrowser.openBrowserAsync(href)}
        />,
      );
    },
  ],
])('service HTML through the %s', (_name, show) => {
  it('never shows or runs a script', async () => {
    await show();
    expect(screen.queryByText(/stolen|document\.title/)).toBeNull();
    expect(screen.getByText(/Arrive early/)).toBeOnTheScreen();
  });

  it('follows an https link and leaves other links inert', async () => {
    await show();
    // The inert links are pressed first, while the browser must still have no call at all.
    fireEvent.press(screen.getByText('this'));
    fireEvent.press(screen.getByText('that'));
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('rules'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://kelto.example/rules');
  });
});
