import { translate } from '@/core/i18n/i18n';

/** The page title of a screen: its own title before the app's name, or the app's name alone. */
export function documentTitleOf(screenTitle: string | undefined): string {
  const app = translate('appName');
  return screenTitle === undefined || screenTitle === '' ? app : `${screenTitle} – ${app}`;
}
