import * as WebBrowser from 'expo-web-browser';

import { termsPageUrl, UrlLauncherUtils } from './url-launcher-utils';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

describe('terms page opener', () => {
  it.each([
    ['https://127.0.0.1:8443/api', 'https://127.0.0.1:8443/terms'],
    ['https://api.kelto.example/api', 'https://api.kelto.example/terms'],
    ['http://10.0.2.2:8080/api/', 'https://10.0.2.2:8080/terms'],
    // The local service's plain-HTTP API (a development build on this machine) has no TLS port.
    ['http://127.0.0.1:8090/api', 'http://127.0.0.1:8090/terms'],
    ['http://localhost:8090/api', 'http://localhost:8090/terms'],
    ['http://127.0.0.1.evil.example/api', 'https://127.0.0.1.evil.example/terms'],
  ])('puts the terms page of %s at %s', (base, expected) => {
    expect(termsPageUrl(base)).toBe(expected);
  });

  it('opens the page in the in-app browser', async () => {
    jest
      .mocked(WebBrowser.openBrowserAsync)
      .mockResolvedValueOnce({ type: 'opened' } as WebBrowser.WebBrowserResult);
    await UrlLauncherUtils.launchInWebView();
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://127.0.0.1:8443/terms');
  });

  // The message can name the page because the address is assigned before the browser is asked to
  // open it.
  it('only writes to the console when the page cannot be opened', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    await expect(UrlLauncherUtils.launchInWebView()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Could not launch https://127.0.0.1:8443/terms');
  });
});
