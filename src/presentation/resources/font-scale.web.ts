import { FONT_SCALE_KEY, parseFontScale } from './font-scale-setting';

function storedScale(): string | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage.getItem(FONT_SCALE_KEY);
  } catch {
    // Storage refused (private mode, blocked cookies): the texts keep their sizes.
    return null;
  }
}

/**
 * Factor applied to the app's text sizes. Browsers ignore the phone's font scale, so the browser
 * journeys store one (see FONT_SCALE_KEY) to draw the texts as Android would. It is read once,
 * before the first style sheet is made.
 */
export const fontScale: number = parseFontScale(storedScale());
