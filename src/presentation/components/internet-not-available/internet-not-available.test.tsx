/*
 * Renders the no-connection page and checks when the developer's hint accompanies the reason. The
 * hint needs both the unreachable-service message and a true `__DEV__`, so the cases switch off
 * one of these at a time. They share that global flag, which is put back after each test so that
 * the release case cannot affect another.
 */
import { screen } from '@testing-library/react-native';

import { appConfig } from '@/core/config/app-config';
import { renderScreen } from '@/test-utils';

import { InternetNotAvailable } from './internet-not-available';

describe('the no-connection page of a development build', () => {
  const developmentFlag = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = developmentFlag;
  });

  it.each(['en', 'ar'] as const)(
    'names the address, the likely causes and the start command when the service does not answer (%s)',
    async (language) => {
      await renderScreen(<InternetNotAvailable messageKey="service_unreachable_error" />, language);
      const hint = screen.getByTestId('development-service-hint');
      const text = String(hint.props.children);
      expect(text).toContain(appConfig.apiBaseUrl);
      expect(text).toContain('npm start');
      // An unfilled placeholder would leave its opening braces in the text, so this shows that
      // `address` was filled in for both languages.
      expect(text).not.toContain('{{');
    },
  );

  it('says nothing of the service when the device has no network at all', async () => {
    await renderScreen(<InternetNotAvailable messageKey="no_internet_error" />);
    expect(screen.queryByTestId('development-service-hint')).toBeNull();
  });

  it('a release build shows only the reason', async () => {
    // isDevelopmentBuild reads the flag on each render, so setting it before rendering is enough
    // and the module need not be loaded again.
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    await renderScreen(<InternetNotAvailable messageKey="service_unreachable_error" />);
    expect(screen.queryByTestId('development-service-hint')).toBeNull();
    expect(screen.getByText('The service cannot be reached right now, please try again later')).toBeTruthy();
  });
});
