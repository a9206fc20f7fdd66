/*
 * Drives the view models for registration, recovery, confirmation and password change through
 * their whole flows, with no screen drawn. The fakes record what reaches them: verification
 * requests, sign-ins, use case inputs, preference writes, snack bars and sheets. A verification
 * stays pending until the test fires one of its callbacks, so the usual order is to start the
 * action, let it reach the service, answer, and then await it. Several tests compare the order of
 * the writes, because the logged-in flag has to come last and be in place before the user can move
 * on.
 */
import type {
  PhoneAuthService,
  PhoneVerificationCallbacks,
  PushTokenService,
} from '@/core/firebase/firebase-types';
import { initI18n, translate, type TranslationKey } from '@/core/i18n/i18n';
import type { Authentication } from '@/domain/models/account';
import type { RegisterUseCaseInput } from '@/domain/usecase/register-use-case';
import type { ScreenContext } from '@/presentation/base/screen-context';
import { Failure } from '@/data/network/failure';
import { failed } from '@/domain/outcome';
import { fakeUseCase, fails, succeeds, testScreenContext } from '@/test-utils';
import { ChangePasswordViewModel } from '@/presentation/change-password/viewmodel/change-password-view-model';
import { ForgetPasswordViewModel } from '@/presentation/forget-password/viewmodel/forget-password-view-model';
import { RegisterViewModel } from '@/presentation/register/viewmodel/register-view-model';

import { ConfirmViewModel, type ConfirmPurpose } from './confirm-view-model';
import { recoveredAccount, rememberRecoveredAccount } from '@/presentation/common/recovered-account';

import {
  autoVerifiedCodes,
  endPhoneVerifications,
  signInErrorText,
} from '@/presentation/common/phone-verification';
import { registrationRefusals } from '@/presentation/common/registration-refusals';

const account: Authentication = {
  message: 'Your account has been created',
  data: { token: 'session-1', name: 'Sara Ali', logo: '' },
};

/**
 * A verification service driven by the test: each request waits until the test answers it through
 * one of the four callbacks; a sign-in succeeds for the code "123456" only.
 */
function fakePhoneAuth() {
  // One entry per request, in order. The callbacks are kept so that a test can answer an old
  // request late, even after its view model has moved on.
  const requests: {
    phoneNumber: string;
    timeout: number | undefined;
    resend: boolean | undefined;
    callbacks: PhoneVerificationCallbacks;
  }[] = [];
  const signIns: string[] = [];
  const phoneAuth: PhoneAuthService = {
    isAvailable: () => true,
    async verifyPhoneNumber(phoneNumber, callbacks, timeout, resend) {
      // Resolves at once without calling back, so the caller's wait ends through a callback or its
      // own time limit, not through this promise.
      requests.push({ phoneNumber, timeout, resend, callbacks });
    },
    credential: (verificationId, smsCode) => ({ verificationId, smsCode }),
    async signInWithCredential({ verificationId, smsCode }) {
      // Recorded before the check, so refused attempts are listed too. An empty list therefore
      // proves that no sign-in was tried.
      signIns.push(`${verificationId}:${smsCode}`);
      if (smsCode !== '123456') {
        // As the web SDK refuses a code: a FirebaseError with its code.
        throw Object.assign(new Error('Firebase: Error (auth/invalid-verification-code).'), {
          code: 'auth/invalid-verification-code',
        });
      }
      // The token carries the verification id, so a test can tell which verification was used:
      // "verification-2" gives "id-token-of-verification-2".
      return `id-token-of-${verificationId}`;
    },
  };
  // Throws when nothing was requested yet, which usually means that the test answered before the
  // action reached the service.
  const last = () => {
    const request = requests[requests.length - 1];
    if (!request) throw new Error('no verification was requested');
    return request.callbacks;
  };
  return { phoneAuth, requests, signIns, last };
}

/** Preference writes in the order they start, and a push token service. */
function fakePreferences() {
  // All setters share this one list, so comparing it checks the order across different
  // preferences, not just the values.
  const writes: string[] = [];
  // In each setter the comma expression records the write first and then gives true as the result.
  // The write is recorded at the call, before any awaiting.
  const preferences = {
    setToken: async (value: string) => (writes.push(`token:${value}`), true),
    setName: async (value: string) => (writes.push(`name:${value}`), true),
    setImage: async (value: string) => (writes.push(`image:${value}`), true),
    setDeviceToken: async (value: string) => (writes.push(`device:${value}`), true),
    setUserLoggedIn: async () => void writes.push('loggedIn'),
  };
  return { writes, preferences };
}

const pushTokens = (token: string | null): PushTokenService => ({ getToken: async () => token });

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * a started action gets as far as it can without an answer. It needs real timers: under fake ones
 * it would not resolve until the test advanced the clock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A screen context that records its snack bars and counts the sheets it opened. */
function screenContext() {
  const base = testScreenContext();
  const shown: { message: string; kind: string }[] = [];
  let sheets = 0;
  const context: ScreenContext = {
    ...base.context,
    // An omitted kind is recorded as "plain", so the expectations can tell ordinary notices from
    // successes and errors.
    showSnackBar: (message, kind = 'plain') => void shown.push({ message, kind }),
    showBottomSheet: (render, options) => {
      sheets += 1;
      return base.context.showBottomSheet(render, options);
    },
  };
  // The count is handed out as a function because the callers destructure this object: a plain
  // number would stay at 0, whatever was opened later.
  return { context, navigator: base.navigator, shown, sheets: () => sheets };
}

// The expectations compare translated texts, so the language must be ready before any test runs.
beforeAll(() => initI18n('en'));
// Every test starts without a verification of an earlier one pending.
afterEach(() => endPhoneVerifications());

describe('RegisterViewModel', () => {
  // A form that passes all checks, so each test changes just the field it is about. Passing in a
  // service lets a test supply its own fake.
  const filled = (auth = fakePhoneAuth()) => {
    const viewModel = new RegisterViewModel(auth.phoneAuth);
    viewModel.setName('Sara Ali');
    viewModel.setPhoneCode('+20');
    viewModel.setPhone('1012345678');
    viewModel.setPassword('pitch-2026');
    return { viewModel, auth };
  };

  it.each<[string, Partial<Record<'name' | 'phone' | 'password', string>>, boolean]>([
    ['every field', {}, true],
    ['no name', { name: '' }, false],
    ['no phone', { phone: '' }, false],
    ['no password', { password: '' }, false],
  ])('"registerButton" with %s', (_name, blanks, enabled) => {
    const { viewModel } = filled();
    // Compared with undefined and not by truthiness, since the blank under test is the empty
    // string, which a plain condition would skip.
    if (blanks.name !== undefined) viewModel.setName(blanks.name);
    if (blanks.phone !== undefined) viewModel.setPhone(blanks.phone);
    if (blanks.password !== undefined) viewModel.setPassword(blanks.password);
    expect(viewModel.isRegisterEnabled).toBe(enabled);
  });

  it('asks for a code once however often it is tapped, then opens the confirmation with the form', async () => {
    const { viewModel, auth } = filled();
    const { context, navigator, shown } = screenContext();
    const first = viewModel.register(context);
    // The second tap comes in the same turn as the first, before any answer. Awaiting the first
    // call here would never end, because the code is sent further down.
    const second = viewModel.register(context);
    expect(viewModel.isBusy).toBe(true);
    await flush();
    expect(auth.requests.map(({ phoneNumber, timeout }) => [phoneNumber, timeout])).toEqual([
      ['+201012345678', 15],
    ]);
    auth.last().codeSent('verification-1', undefined);
    // Both promises must settle, so the ignored tap may not leave its caller waiting.
    await Promise.all([first, second]);
    expect(viewModel.verificationId).toBe('verification-1');
    expect(viewModel.isBusy).toBe(false);
    // No play center was loaded: the form carries "".
    expect(navigator.pushScreen.mock.calls).toEqual([
      [
        'Confirm',
        {
          verificationId: 'verification-1',
          purpose: {
            kind: 'register',
            form: {
              name: 'Sara Ali',
              phone_code: '+20',
              phone: '1012345678',
              password: 'pitch-2026',
              play_center_id: '',
            },
          },
        },
      ],
    ]);
    // One "wait" notice for two taps: the second call is dropped before it shows anything.
    expect(shown.map(({ message, kind }) => [message, kind])).toEqual([
      [translate('wait'), 'plain'],
      [translate('otpSent'), 'success'],
    ]);
  });

  it('stays on the form after a failed verification and may ask again', async () => {
    const { viewModel, auth } = filled();
    const { context, navigator, shown } = screenContext();
    const attempt = viewModel.register(context);
    await flush();
    auth.last().verificationFailed(new Error('auth/invalid-phone-number'));
    await attempt;
    expect(navigator.pushScreen).not.toHaveBeenCalled();
    expect(shown.at(-1)).toMatchObject({ message: translate('authenticationFailed'), kind: 'error' });
    // Not awaited, because this second request is never answered. Its arrival at the service is
    // enough to show that the failure released the form.
    void viewModel.register(context);
    await flush();
    expect(auth.requests).toHaveLength(2);
  });

  it('frees the button with a message when the verification never answers within 60 seconds', async () => {
    // Must come before the registration starts, so that its time limit is set on the fake clock.
    jest.useFakeTimers();
    try {
      const { viewModel, auth } = filled();
      const { context, navigator, shown } = screenContext();
      const attempt = viewModel.register(context);
      // The limit is checked from both sides: after 59,999 ms the form is still busy, and one more
      // millisecond makes 60,000 and frees it.
      await jest.advanceTimersByTimeAsync(59_999);
      expect(viewModel.isBusy).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await attempt;
      expect(viewModel.isBusy).toBe(false);
      expect(shown.at(-1)).toMatchObject({ message: translate('verificationNoAnswer'), kind: 'error' });
      // A late answer of the abandoned request opens nothing and says nothing.
      const count = shown.length;
      auth.last().codeSent('late-1', undefined);
      auth.last().codeAutoRetrievalTimeout('late-1');
      expect(shown).toHaveLength(count);
      expect(navigator.pushScreen).not.toHaveBeenCalled();
      void viewModel.register(context);
      // Takes the place of flush, whose timer would not fire by itself on the fake clock.
      // Advancing by 0 ms still runs the waiting promise callbacks.
      await jest.advanceTimersByTimeAsync(0);
      expect(auth.requests).toHaveLength(2);
    } finally {
      // In a finally block, so that a failed expectation doesn't leave the fake clock on and make
      // the flush of later tests hang.
      jest.useRealTimers();
    }
  });

  it('goes on by itself when the device verified the code before it was sent', async () => {
    const { viewModel, auth } = filled();
    const { context, navigator } = screenContext();
    const attempt = viewModel.register(context);
    await flush();
    // Answers with a credential where the other tests report a sent code. The view model signs in
    // with it and stores the resulting token under the verification id.
    auth.last().verificationCompleted({ verificationId: 'verification-7', smsCode: '123456' });
    await attempt;
    expect(auth.signIns).toEqual(['verification-7:123456']);
    expect(navigator.pushScreen).toHaveBeenCalledWith(
      'Confirm',
      expect.objectContaining({ verificationId: 'verification-7' }),
    );
    // The confirmation screen takes the signed-in token instead of waiting for a typed code.
    expect(autoVerifiedCodes.take('verification-7')).toBe('id-token-of-verification-7');
    // Taking a token removes it, so the same verification can't carry the confirmation forward
    // twice.
    expect(autoVerifiedCodes.take('verification-7')).toBeUndefined();
  });

  // The last column is the expected reason, or undefined where the value is accepted. Nine
  // characters with four outer spaces count as five, and three spaces count as no name. The 64
  // emoji pass although they fill 192 bytes in UTF-8, so the upper limit is not one of bytes.
  it.each<[string, 'name' | 'password', string, TranslationKey | undefined]>([
    ['a five-character password', 'password', 'abcde', 'passwordTooShort'],
    ['six characters padded with spaces', 'password', '  abcde  ', 'passwordTooShort'],
    ['a password of 65 characters', 'password', 'p'.repeat(65), 'passwordTooLong'],
    ['a password of 64 emoji', 'password', '⚽'.repeat(64), undefined],
    ['a name of spaces only', 'name', '   ', 'nameRequired'],
    ['a name of 81 letters', 'name', 'n'.repeat(81), 'nameTooLong'],
  ])('%s: refused under the field before any SMS', async (_case, field, value, problem) => {
    const { viewModel, auth } = filled();
    if (field === 'name') viewModel.setName(value);
    else viewModel.setPassword(value);
    // Nothing shows before the first tap.
    expect(viewModel.passwordProblem ?? viewModel.nameProblem).toBeUndefined();
    // Held and not awaited yet: the accepted password leads to a request that nobody answers, so
    // awaiting it would hang the test.
    const register = viewModel.register(screenContext().context);
    if (problem === undefined) {
      // There is no flush before this check, so the request has to reach the service in the same
      // turn as the tap. An await placed ahead of it in the registration would break this line and
      // the last one of the test.
      expect(auth.requests).toHaveLength(1);
      return;
    }
    await register;
    expect(auth.requests).toHaveLength(0);
    const shown = field === 'name' ? viewModel.nameProblem : viewModel.passwordProblem;
    // Some messages contain a limit, which the bare translation shows as a placeholder. Cutting
    // one text at its first digit and the other at "{{" compares the words before the number; a
    // message with neither is compared whole.
    expect(shown?.split(/\d/)[0]).toBe(translate(problem).split('{{')[0]);
    // Fixing the field clears its reason at once and lets the code be asked for.
    if (field === 'name') viewModel.setName('Sara Ali');
    else viewModel.setPassword('pitch-2026');
    // Checked before the next tap, so it is the setter that clears the reason, not a new
    // validation.
    expect(viewModel.nameProblem ?? viewModel.passwordProblem).toBeUndefined();
    void viewModel.register(screenContext().context);
    expect(auth.requests).toHaveLength(1);
  });

  it('does nothing without a phone code, even with every field typed', async () => {
    const auth = fakePhoneAuth();
    const viewModel = new RegisterViewModel(auth.phoneAuth);
    viewModel.setName('A');
    viewModel.setPhone('5');
    viewModel.setPassword('p');
    // Can be awaited without an answer from the service, since the call returns before it asks for
    // a code.
    await viewModel.register(screenContext().context);
    expect(auth.requests).toHaveLength(0);
  });
});

describe('ForgetPasswordViewModel', () => {
  it('sends nothing to the service: it asks for a code and opens the confirmation for a recovery', async () => {
    const auth = fakePhoneAuth();
    const viewModel = new ForgetPasswordViewModel(auth.phoneAuth);
    expect(viewModel.isPhoneValid).toBe(false);
    viewModel.setPhoneCode('+966');
    viewModel.setPhone('5');
    // One digit is enough here once a phone code is set, so this check is about presence and not
    // about the length of a number.
    expect(viewModel.isPhoneValid).toBe(true);
    const { context, navigator } = screenContext();
    const attempt = viewModel.forgetPassword(context);
    await flush();
    // Code and number are joined without a separator: "+966" and "5" give "+9665".
    expect(auth.requests[0]?.phoneNumber).toBe('+9665');
    auth.last().codeSent('verification-2', undefined);
    await attempt;
    expect(navigator.pushScreen).toHaveBeenCalledWith('Confirm', {
      verificationId: 'verification-2',
      purpose: { kind: 'recover', form: { phone_code: '+966', phone: '5' } },
    });
  });
});

describe('a build that cannot verify phone numbers (no Firebase app)', () => {
  // Replaces the availability answer but keeps the same request list, so the test can still see
  // whether a code was asked for.
  const unavailable = () => {
    const auth = fakePhoneAuth();
    return { ...auth, phoneAuth: { ...auth.phoneAuth, isAvailable: () => false } };
  };
  // Each row fills in its form and returns the action that submits it, so one test body serves two
  // view models with different method names.
  it.each([
    [
      'registration',
      (auth: ReturnType<typeof unavailable>) => {
        const viewModel = new RegisterViewModel(auth.phoneAuth);
        viewModel.setName('Sara Ali');
        viewModel.setPhoneCode('+20');
        viewModel.setPhone('1012345678');
        viewModel.setPassword('pitch-2026');
        return (context: ScreenContext) => viewModel.register(context);
      },
    ],
    [
      'recovery',
      (auth: ReturnType<typeof unavailable>) => {
        const viewModel = new ForgetPasswordViewModel(auth.phoneAuth);
        viewModel.setPhoneCode('+966');
        viewModel.setPhone('551230011');
        return (context: ScreenContext) => viewModel.forgetPassword(context);
      },
    ],
  ])('%s says so at once, asks for no code and stays on the form', async (_name, form) => {
    const auth = unavailable();
    const { context, navigator, shown } = screenContext();
    // Awaited directly with no callback fired, which works because the attempt ends before a
    // request is made.
    await form(auth)(context);
    expect(auth.requests).toEqual([]);
    expect(navigator.pushScreen).not.toHaveBeenCalled();
    expect(shown.at(-1)).toEqual({ message: translate('phoneVerificationUnavailable'), kind: 'error' });
    // The check above would hold for any wording, as both sides come from the same key. This one
    // ties down the English text itself.
    expect(translate('phoneVerificationUnavailable')).toMatch(/not available in this build/);
  });
});

describe('ConfirmViewModel', () => {
  const registerPurpose: ConfirmPurpose = {
    kind: 'register',
    form: { name: 'Sara Ali', phone_code: '+20', phone: '1012345678', password: 'pw', play_center_id: '3' },
  };

  // Builds a view model whose steps all succeed unless an option says otherwise. The use case
  // fakes and the shared write list are returned with it, so a test can see how far the flow got.
  function setup(
    options: {
      register?: ReturnType<typeof succeeds<Authentication>> | ReturnType<typeof fails>;
      createToken?: 'ok' | 'fail';
      /**
       * Null stands for a device without a push token, while leaving the option out gives
       * "push-1". The two must stay apart, so a "??" default would not do.
       */
      pushToken?: string | null;
      clock?: () => number;
    } = {},
  ) {
    const auth = fakePhoneAuth();
    const register = fakeUseCase<RegisterUseCaseInput, Authentication>(options.register ?? succeeds(account));
    const forget = fakeUseCase(
      succeeds({
        message: 'You can now choose a new password',
        data: { token: 'reset-1', name: 'Ahmed', logo: '' },
      }),
    );
    const createToken = fakeUseCase(options.createToken === 'fail' ? fails('token refused') : succeeds({}));
    const { writes, preferences } = fakePreferences();
    const viewModel = new ConfirmViewModel(
      register,
      createToken,
      preferences,
      forget,
      auth.phoneAuth,
      pushTokens(options.pushToken === undefined ? 'push-1' : options.pushToken),
      { loggedIn: async (accountKey: string) => void writes.push(`account:${accountKey}`) },
      options.clock,
    );
    return { viewModel, auth, register, forget, createToken, writes, ...screenContext() };
  }

  it('a wrong code shows the verification error in red and sends no "/register"', async () => {
    const { viewModel, register, context, shown } = setup();
    // The fake service accepts "123456" only, so this sign-in is refused with the error code that
    // the message is chosen from.
    await viewModel.confirm(context, 'verification-1', '000000', registerPurpose);
    expect(register.inputs).toEqual([]);
    expect(shown.at(-1)).toMatchObject({ message: translate('invalidVerificationCode'), kind: 'error' });
  });

  it('registers with the ID token, stores the account and shows the sheet with the service message', async () => {
    const { viewModel, register, createToken, writes, context: base, sheets, shown } = setup();
    // What was written when the sheet opened: its button may be tapped at once.
    const writtenAtSheet: string[][] = [];
    const context: ScreenContext = {
      ...base,
      showBottomSheet: (render, options) => {
        // A copy, because the list goes on growing. Keeping the list itself would make the later
        // comparison pass even for writes made after the sheet opened.
        writtenAtSheet.push([...writes]);
        return base.showBottomSheet(render, options);
      },
    };
    // Two taps in the same turn. The single register input, token input and sheet expected below
    // show that the second one is ignored.
    const first = viewModel.confirm(context, 'verification-1', '123456', registerPurpose);
    const second = viewModel.confirm(context, 'verification-1', '123456', registerPurpose);
    await Promise.all([first, second]);
    expect(register.inputs).toEqual([{ ...registerPurpose.form, id_token: 'id-token-of-verification-1' }]);
    expect(createToken.inputs).toEqual([{ token: 'push-1' }]);
    // The session token comes first and the logged-in flag last, after the account key made of
    // phone code and number. A flow that stops halfway thus leaves no flag behind.
    expect(writes).toEqual([
      'token:session-1',
      'name:Sara Ali',
      'image:',
      'device:push-1',
      'account:+201012345678',
      'loggedIn',
    ]);
    expect(viewModel.registerMessage).toBe('Your account has been created');
    expect(sheets()).toBe(1);
    // The one sheet opened when all six writes were done, the flag included.
    expect(writtenAtSheet).toEqual([writes]);
    expect(shown.map(({ kind }) => kind)).toEqual(['plain', 'plain']);
  });

  it('a refused registration leads back to the form with the reason, and nothing is stored', async () => {
    const refused = 'The password must have at least 6 characters';
    const { viewModel, auth, writes, context, navigator, sheets, shown } = setup({
      register: fails(refused),
    });
    // The form's verification is still pending a late time-out: it must not speak of a code.
    const form = new RegisterViewModel(auth.phoneAuth);
    // Returns once the code is reported as sent, yet its callbacks stay live, so a time-out can
    // still arrive after the registration was refused.
    const asked = form.verifyPhoneNumber(context, '+201012345678');
    auth.last().codeSent('verification-1', undefined);
    await asked;
    await viewModel.confirm(context, 'verification-1', '123456', registerPurpose);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // The reason is kept outside both view models, because the form that shows it is a different
    // screen from the one that received it.
    expect(registrationRefusals.current).toBe(refused);
    expect(shown.at(-1)).toMatchObject({ message: refused, kind: 'error' });
    const count = shown.length;
    auth.last().codeAutoRetrievalTimeout('verification-1');
    expect(shown).toHaveLength(count);
    expect(writes).toEqual([]);
    expect(sheets()).toBe(0);
    // A new form clears the reason.
    new RegisterViewModel(auth.phoneAuth);
    expect(registrationRefusals.current).toBe('');
  });

  it('a number that already has an account says so and keeps the number for login or recovery', async () => {
    const taken = failed(new Failure(402, 'This phone number is already registered', 409));
    const { viewModel, context } = setup({ register: taken });
    await viewModel.confirm(context, 'verification-1', '123456', registerPurpose);
    // The text is the app's own translation and not the message of the service, unlike the refusal
    // in the test before.
    expect(registrationRefusals.current).toBe(translate('phoneAlreadyRegistered'));
    expect(registrationRefusals.takenPhone).toEqual({ phoneCode: '+20', phone: '1012345678' });
  });

  it('a refused device token stays on the screen without the logged-in flag', async () => {
    const { viewModel, writes, context, navigator, sheets, shown } = setup({ createToken: 'fail' });
    await viewModel.confirm(context, 'verification-1', '123456', registerPurpose);
    // The device token is written before the service refuses it. The flow stops there, so neither
    // the account key nor the logged-in flag follows.
    expect(writes).toEqual(['token:session-1', 'name:Sara Ali', 'image:', 'device:push-1']);
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(sheets()).toBe(0);
    expect(shown.at(-1)?.kind).toBe('error');
  });

  it('a device without a push token still finishes the registration', async () => {
    const { viewModel, createToken, writes, context, sheets } = setup({ pushToken: null });
    await viewModel.confirm(context, 'verification-1', '123456', registerPurpose);
    // Without a token there is nothing to send, so the step is skipped and not treated as a
    // failure.
    expect(createToken.inputs).toEqual([]);
    expect(writes.at(-1)).toBe('loggedIn');
    expect(sheets()).toBe(1);
  });

  it('a recovery sends "/forget-password" only after the code, then the change screen replaces both screens', async () => {
    const { viewModel, forget, register, writes, context, navigator, shown } = setup();
    const recover: ConfirmPurpose = { kind: 'recover', form: { phone_code: '+966', phone: '501234567' } };
    // A refused code first, on the same view model: nothing is sent, and the next attempt must
    // still be able to run.
    await viewModel.confirm(context, 'verification-3', '999999', recover);
    expect(forget.inputs).toEqual([]);
    await viewModel.confirm(context, 'verification-3', '123456', recover);
    expect(forget.inputs).toEqual([
      { phone_code: '+966', phone: '501234567', id_token: 'id-token-of-verification-3' },
    ]);
    expect(register.inputs).toEqual([]);
    // A recovery stores the token alone. Name, account key and logged-in flag are left out, since
    // the user has yet to choose a password.
    expect(writes).toEqual(['token:reset-1']);
    expect(shown.at(-1)).toMatchObject({ message: 'You can now choose a new password', kind: 'success' });
    // Jest numbers calls with one counter shared by all mocks, so calls of two different mocks can
    // be put in order. The pops are listed first and the replacements after them.
    const order = [
      ...navigator.pop.mock.invocationCallOrder,
      ...navigator.replaceNamed.mock.invocationCallOrder,
    ];
    // Equal to its sorted copy only if each pop came before each replacement. The comparator is
    // needed because the default sort compares as text and would put 10 before 9.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(navigator.replaceNamed).toHaveBeenCalledWith('/change');
    expect(recoveredAccount()).toBe('+966501234567');
  });

  it('offers "resend code" after 60 seconds; the new code replaces the old one', async () => {
    // The clock is a variable that the test moves by hand, so the countdown can be checked to the
    // millisecond without waiting.
    let now = 1_000_000;
    const { viewModel, auth, register, context, shown } = setup({ clock: () => now });
    viewModel.start('verification-1');
    expect(viewModel.secondsUntilResend()).toBe(60);
    now += 59_001;
    // After 59,001 ms there are 999 ms left, which are rounded up to 1. The count therefore
    // reaches 0 only when the full 60 seconds are over.
    expect(viewModel.secondsUntilResend()).toBe(1);
    // One second too early: the call returns without asking for a code, so the limit holds in the
    // view model too and not just in what the screen offers.
    await viewModel.resend(context, registerPurpose);
    expect(auth.requests).toHaveLength(0);
    now += 999;
    expect(viewModel.secondsUntilResend()).toBe(0);
    const resending = viewModel.resend(context, registerPurpose);
    await flush();
    expect(auth.requests.map(({ phoneNumber, resend }) => [phoneNumber, resend])).toEqual([
      ['+201012345678', true],
    ]);
    auth.last().codeSent('verification-2', undefined);
    await resending;
    expect(viewModel.verificationId).toBe('verification-2');
    // The clock has not moved since the resend, so a full 60 shows that the countdown started
    // again with the new code.
    expect(viewModel.secondsUntilResend()).toBe(60);
    await viewModel.confirm(context, viewModel.verificationId, '123456', registerPurpose);
    expect(register.inputs.map(({ id_token }) => id_token)).toEqual(['id-token-of-verification-2']);
    // After the registration, the late time-out of the resent code says nothing.
    const count = shown.length;
    auth.last().codeAutoRetrievalTimeout('verification-2');
    expect(shown).toHaveLength(count);
  });

  it('a code the device verified goes on without sign-in', async () => {
    const { viewModel, auth, register, context } = setup();
    await viewModel.continueVerified(context, 'id-token-auto', registerPurpose);
    // The token already proves the sign-in, so the flow joins the usual one at the registration
    // step.
    expect(auth.signIns).toEqual([]);
    expect(register.inputs[0]?.id_token).toBe('id-token-auto');
  });
});

describe('ChangePasswordViewModel', () => {
  // The argument decides whether the last service step, sending the device token, succeeds. The
  // password change itself succeeds in both cases.
  function setup(createToken: 'ok' | 'fail') {
    const change = fakeUseCase(
      succeeds({
        message: 'Your password has been changed',
        data: { token: 'session-2', name: 'Ahmed', logo: 'x.png' },
      }),
    );
    const token = fakeUseCase(createToken === 'fail' ? fails('token refused') : succeeds({}));
    const { writes, preferences } = fakePreferences();
    // Stands in for the recovery that comes before this screen. The account key written at login
    // is taken from here, as the change form asks for a password and no number.
    rememberRecoveredAccount('+966501234567');
    const viewModel = new ChangePasswordViewModel(change, token, preferences, pushTokens('push-2'), {
      loggedIn: async (accountKey: string) => void writes.push(`account:${accountKey}`),
    });
    viewModel.setPassword('new-pass');
    return { viewModel, change, writes, ...screenContext() };
  }

  it('shows the green message, records the recovered account as a login, then opens the tab shell', async () => {
    const { viewModel, change, writes, context: base, navigator, shown } = setup('ok');
    const writtenAtTabs: string[][] = [];
    const context: ScreenContext = {
      ...base,
      navigator: {
        ...navigator,
        // Copies the writes at the moment the tabs open and then passes the call on, so the mock
        // still records it.
        resetToNamed: (...args) => {
          writtenAtTabs.push([...writes]);
          navigator.resetToNamed(...args);
        },
      },
    };
    await Promise.all([viewModel.changePassword(context), viewModel.changePassword(context)]);
    // One input for two calls in the same turn: the second is ignored while the first is running.
    expect(change.inputs).toEqual([{ password: 'new-pass' }]);
    expect(shown.map(({ message, kind }) => [message, kind])).toEqual([
      [translate('wait'), 'plain'],
      ['Your password has been changed', 'success'],
    ]);
    expect(navigator.resetToNamed).toHaveBeenCalledWith('/main');
    // The same order as after a registration, with the logged-in flag last.
    expect(writes).toEqual([
      'token:session-2',
      'name:Ahmed',
      'image:x.png',
      'device:push-2',
      'account:+966501234567',
      'loggedIn',
    ]);
    expect(writtenAtTabs).toEqual([writes]);
    // The remembered number is used up by the login, so a later password change can't be credited
    // to it.
    expect(recoveredAccount()).toBeUndefined();
  });

  it('a failed device token step keeps the user here without the logged-in flag', async () => {
    const { viewModel, writes, context, navigator, shown } = setup('fail');
    await viewModel.changePassword(context);
    expect(navigator.resetToNamed).not.toHaveBeenCalled();
    expect(writes).not.toContain('loggedIn');
    // The refusal of the device token is the last thing shown, so the user sees why the tabs did
    // not open.
    expect(shown.at(-1)).toMatchObject({ message: 'token refused', kind: 'error' });
  });
});

describe('signInErrorText', () => {
  // Shaped like an error of the web SDK, with the code both as a property and inside the message.
  const refusal = (code: string) => Object.assign(new Error(`Firebase: Error (${code}).`), { code });
  // Known codes are found either in the property or in square brackets at the start of the
  // message, and give a translated text. For an unknown code the error's own message is shown, and
  // a thrown string is shown as it is.
  it.each<[string, unknown, { key: TranslationKey } | { text: string }]>([
    ['a web refusal by code', refusal('auth/code-expired'), { key: 'verificationCodeExpired' }],
    [
      'a native refusal in brackets',
      new Error('[auth/too-many-requests] We have blocked all requests'),
      { key: 'tooManyVerificationAttempts' },
    ],
    [
      'an unknown refusal',
      refusal('auth/internal-error'),
      { text: 'Firebase: Error (auth/internal-error).' },
    ],
    ['a thrown text', 'offline', { text: 'offline' }],
  ])('%s', (_name, error, expected) =>
    expect(signInErrorText(error)).toBe('key' in expected ? translate(expected.key) : expected.text),
  );
});
