import * as WebBrowser from 'expo-web-browser';

import { appConfig } from '@/core/config/app-config';

/** The service's terms page: "/terms" on the host of the API base address, over HTTPS. */
export function termsPageUrl(apiBaseUrl: string = appConfig.apiBaseUrl): string {
  return `https://${new URL(apiBaseUrl).host}/terms`;
}

export const UrlLauncherUtils = {
  /** Opens the terms page in the in-app browser; a failure is only written to the console. */
  async launchInWebView(): Promise<void> {
    let address = '';
    try {
      address = termsPageUrl();
      await WebBrowser.openBrowserAsync(address);
    } catch {
      console.error(`Could not launch ${address}`);
    }
  },
};
