import { screen } from '@testing-library/react-native';

import { demoAccount } from '../../test-support/demo-account';
import type { AppDriver } from './driver';

/** First start: the onboarding is skipped and the home tab shows. */
export async function skipOnboarding(app: AppDriver): Promise<void> {
  await app.tapText('skip');
  await app.text('welcomeHome');
}

/** A visitor opens the login screen from the settings tab. */
export async function openLogin(app: AppDriver): Promise<void> {
  await app.tapTab('tabSetting');
  await app.tapId('not-logged-in-login');
  await app.text('welcome');
}

/** Logs in from the login screen and waits for the tab shell. */
export async function logIn(app: AppDriver, phone: string, password: string): Promise<void> {
  await app.type('phoneNumberHint', phone);
  await app.type('passwordHint', password);
  await app.tapId('login-button');
  await app.until(() => expect(screen.queryAllByTestId('login-button')).toHaveLength(0));
}

/** First start to the home tab, logged in as the demo player. */
export async function startAsDemoPlayer(app: AppDriver): Promise<void> {
  await skipOnboarding(app);
  await openLogin(app);
  await logIn(app, demoAccount.phone, demoAccount.password);
  await app.tapTab('tabHome');
  await app.text('welcomeHome');
}
