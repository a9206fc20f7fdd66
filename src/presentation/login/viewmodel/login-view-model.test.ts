/*
 * Runs the login view model against in-memory fakes that all append to one shared `events` array,
 * so a test can assert the order of steps across use cases, preferences, messages and navigation
 * as a single list. Each test calls `setup` for its own view model and log, sets the form through
 * the view model's setters, awaits `login` and then reads the log. Expected messages go through
 * `translate`, the same call the view model makes, so they hold whatever the wording is.
 */
import { initI18n, translate } from '@/core/i18n/i18n';
import type { PushTokenService } from '@/core/firebase/firebase-types';
import { Failure } from '@/data/network/failure';
import type { Authentication } from '@/domain/models/account';
import { failed, success } from '@/domain/outcome';
import type { ScreenContext } from '@/presentation/base/screen-context';

import { LoginViewModel, type LoginPreferences, type LoginRunner } from './login-view-model';

/**
 * Carries no `id` or `playCenterId`, so the account switch is told of the login with both
 * undefined.
 */
const authentication: Authentication = {
  message: 'Logged in',
  data: { token: 'tok-1', name: 'Ahmed Salem', logo: 'https://img.test/a.png' },
};

/** Records every observable step of a login in order. */
function setup(options: {
  login?: Awaited<ReturnType<LoginRunner['execute']>>;
  createToken?: 'ok' | 'fail';
  /**
   * Leaving the key out gives the token `push-1`; null, or an explicit undefined, stands for a
   * device without one.
   */
  pushToken?: string | null;
}) {
  const events: string[] = [];
  const loginInputs: unknown[] = [];
  const loginUseCase: LoginRunner = {
    execute: async (input) => {
      loginInputs.push(input);
      events.push('login');
      return options.login ?? success(authentication);
    },
  };
  const createTokenUseCase = {
    execute: async ({ token }: { token: string }) => {
      events.push(`createToken:${token}`);
      return options.createToken === 'fail' ? failed(new Failure(402, 'token rejected')) : success({});
    },
  };
  // Logs the start and the end of a write separately, with one microtask between them. Writes
  // begun together therefore log all their starts before the first "done", while writes awaited
  // one by one would log start, done, start, done.
  const write = (name: string) => async (value?: string) => {
    events.push(value === undefined ? name : `${name}:${value}`);
    // Let the other writes start before this one completes.
    await Promise.resolve();
    events.push(`${name} done`);
    return true;
  };
  const preferences: LoginPreferences = {
    setToken: write('setToken'),
    setName: write('setName'),
    setImage: write('setImage'),
    setDeviceToken: write('setDeviceToken'),
    setUserLoggedIn: async () => {
      events.push('setUserLoggedIn');
    },
  };
  const pushTokens: PushTokenService = {
    getToken: async () => ('pushToken' in options ? (options.pushToken ?? null) : 'push-1'),
  };
  const screen: ScreenContext = {
    showSnackBar: (message, kind = 'plain') => events.push(`snack:${kind}:${message}`),
    showDialog: () => ({ close: () => undefined }),
    showBottomSheet: () => ({ close: () => undefined }),
    navigator: {
      pushNamed: (route) => events.push(`push:${route}`),
      replaceNamed: (route) => events.push(`replace:${route}`),
      resetToNamed: (route) => events.push(`reset:${route}`),
      pushScreen: (name) => events.push(`pushScreen:${name}`),
      pop: () => events.push('pop'),
      canGoBack: () => true,
    },
  };
  // `void` discards the new length that `push` returns, so the promise resolves to undefined.
  const accounts = { loggedIn: async (account: string) => void events.push(`account:${account}`) };
  const viewModel = new LoginViewModel(loginUseCase, createTokenUseCase, preferences, pushTokens, accounts);
  const fill = () => {
    viewModel.setPhoneCode('+966');
    viewModel.setPhone('501234567');
    viewModel.setPassword('Kelto@2026');
  };
  return { viewModel, events, loginInputs, screen, fill };
}

beforeAll(() => initI18n('en'));

describe('LoginViewModel', () => {
  // The last row passes with only four digits because `setPhone` is called without `fitsCountry`,
  // which defaults to true; the view model itself only rejects an empty number.
  it.each([
    ['', '', false],
    ['501234567', '', false],
    ['', 'secret', false],
    ['5012', 'secret', true],
  ])('phone %j and password %j: login enabled is %s', (phone, password, enabled) => {
    const { viewModel } = setup({});
    viewModel.setPhoneCode('+966');
    viewModel.setPhone(phone);
    viewModel.setPassword(password);
    expect(viewModel.isLoginEnabled).toBe(enabled);
  });

  // The button's rule leaves the phone code out, so it reads as enabled here, yet `login` returns
  // before its guard and not even the wait message appears.
  it('sends nothing until a phone code has been delivered', async () => {
    const { viewModel, events, screen } = setup({});
    viewModel.setPhone('501234567');
    viewModel.setPassword('secret');
    expect(viewModel.isLoginEnabled).toBe(true);
    await viewModel.login(screen);
    expect(events).toEqual([]);
  });

  it('logs in: wait, use case, success message, the three writes together, device token, then main and the flag', async () => {
    const { viewModel, events, loginInputs, screen, fill } = setup({});
    fill();
    await viewModel.login(screen);
    expect(loginInputs).toEqual([{ phone_code: '+966', phone: '501234567', password: 'Kelto@2026' }]);
    // `createToken:push-1` comes before `setDeviceToken done` because the token is sent without
    // waiting for its local write to finish. The account is the phone code joined to the number,
    // "+966" and "501234567".
    expect(events).toEqual([
      `snack:plain:${translate('wait')}`,
      'login',
      'snack:success:Logged in',
      'setToken:tok-1',
      'setName:Ahmed Salem',
      'setImage:https://img.test/a.png',
      'setToken done',
      'setName done',
      'setImage done',
      'setDeviceToken:push-1',
      'createToken:push-1',
      'setDeviceToken done',
      'account:+966501234567',
      'reset:/main',
      'setUserLoggedIn',
    ]);
  });

  it('a second tap while the login is under way starts nothing; after a failure the next tap sends again', async () => {
    const { viewModel, events, loginInputs, screen, fill } = setup({
      login: failed(new Failure(402, 'wrong password')),
    });
    fill();
    // Not awaited on purpose: the call runs synchronously as far as its first pending step, so the
    // guard is already busy when the second tap comes.
    const first = viewModel.login(screen);
    expect(viewModel.isLoggingIn).toBe(true);
    await viewModel.login(screen);
    await first;
    expect(loginInputs).toHaveLength(1);
    expect(events.filter((event) => event === `snack:plain:${translate('wait')}`)).toHaveLength(1);
    expect(viewModel.isLoggingIn).toBe(false);
    await viewModel.login(screen);
    expect(loginInputs).toHaveLength(2);
  });

  it('shows a failed login in red and keeps what was typed', async () => {
    const { viewModel, events, screen, fill } = setup({ login: failed(new Failure(402, 'Wrong password')) });
    fill();
    await viewModel.login(screen);
    // The exact list also proves that a refused login writes no preference and navigates nowhere.
    expect(events).toEqual([`snack:plain:${translate('wait')}`, 'login', 'snack:error:Wrong password']);
    expect(viewModel.loginObject.phone).toBe('501234567');
    expect(viewModel.loginObject.password).toBe('Kelto@2026');
    expect(viewModel.isLoginEnabled).toBe(true);
  });

  // The login itself has succeeded by then, so its success message comes before the error;
  // `sendLogin` returns ahead of the account switch, the reset and the flag.
  it('stays on the login screen without the flag when the device token is rejected', async () => {
    const { viewModel, events, screen, fill } = setup({ createToken: 'fail' });
    fill();
    await viewModel.login(screen);
    const snacks = events.filter((event) => event.startsWith('snack:'));
    expect(snacks).toEqual([
      `snack:plain:${translate('wait')}`,
      'snack:success:Logged in',
      'snack:error:token rejected',
    ]);
    expect(events).toContain('setDeviceToken:push-1');
    expect(events.some((event) => event.startsWith('reset:'))).toBe(false);
    expect(events).not.toContain('setUserLoggedIn');
  });

  it('goes on without registering when the device has no push token', async () => {
    const { viewModel, events, screen, fill } = setup({ pushToken: null });
    fill();
    await viewModel.login(screen);
    expect(
      events.some((event) => event.startsWith('createToken') || event.startsWith('setDeviceToken')),
    ).toBe(false);
    // Having no push token counts as a successful registration, so the flow still reaches its last
    // two steps.
    expect(events.slice(-2)).toEqual(['reset:/main', 'setUserLoggedIn']);
  });
});
