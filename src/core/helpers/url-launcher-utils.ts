import * as WebBrowser from 'expo-web-browser';

import { appConfig } from '@/core/config/app-config';

const LOOPBACK = new Set(['127.0.0.1', 'localhost']);

/**
 * The service's terms page: "/terms" on the host of the API base address, over HTTPS. A development
 * build that calls a service on this machine over plain HTTP (the only plain address a build accepts)
 * finds the page on that same origin, where no TLS port listens.
 */
export function termsPageUrl(apiBaseUrl: string = appConfig.apiBaseUrl): string {
  const api = new URL(apiBaseUrl);
  if (api.protocol === 'http:' && LOOPBACK.has(api.hostname)) return `${api.origin}/terms`;
  return `https://${api.host}/terms`;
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
