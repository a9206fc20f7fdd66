import type { IconName } from './icon-palette';
import { line, type IconShape } from './icon-shape';

/**
 * The icons of the screens drawn before the app's services load (the onboarding, an app bar's back
 * button): the browser build carries these with the first screen and the rest with the services.
 */
export const firstScreenIconShapes = {
  back: [line('M15 4.5 7.5 12l7.5 7.5', 2.4)],
  forward: [line('M9 4.5l7.5 7.5L9 19.5', 2.4)],
  arrow_back: [line('M20 12H4.5M10.5 5.5 4 12l6.5 6.5', 2.2)],
  arrow_forward: [line('M4 12h15.5M13.5 5.5 20 12l-6.5 6.5', 2.2)],
} satisfies Partial<Record<IconName, readonly IconShape[]>>;
