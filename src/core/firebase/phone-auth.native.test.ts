/*
 * Drives the phone verification service against a fake auth SDK. A verification request leaves its
 * state observer in a shared variable, emit() then plays the SDK by calling that observer with a
 * snapshot, and recorder() turns the callbacks that follow into strings to compare. A test that
 * emits must therefore request a verification first. Sign-in and the emulator connection are
 * checked through the arguments and order of the mocked calls.
 */
import type { PhoneAuthSnapshot } from '@react-native-firebase/auth';

import { appConfig } from '@/core/config/app-config';

import type { PhoneVerificationCallbacks } from './firebase-types';
// Named with its platform suffix so the test does not depend on the platform jest resolves.
import { phoneAuth } from './phone-auth.native';

const mockAuth = { app: '[DEFAULT]' };
let mockObserver: ((snapshot: PhoneAuthSnapshot) => void) | undefined;
/**
 * Returns the listener object synchronously, and on() keeps just the newest observer, so emit()
 * reaches the latest request.
 */
const mockVerifyPhoneNumber = jest.fn((..._args: unknown[]) => ({
  on: (_event: string, observer: (snapshot: PhoneAuthSnapshot) => void) => {
    mockObserver = observer;
  },
}));
const mockGetAuth = jest.fn(() => mockAuth);
const mockCredential = jest.fn((verificationId: string, code: string) => ({ verificationId, code }));
const mockSignIn = jest.fn(async (..._args: unknown[]) => ({
  user: { getIdToken: async () => 'id-token-1' },
}));

const mockConnect = jest.fn();

// Jest hoists this call above the imports, so the factory may run before the constants above are
// assigned. The arrow wrappers read them only when called, and the mock prefix is what lets the
// factory refer to them.
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => mockGetAuth(),
  connectAuthEmulator: (...args: unknown[]) => mockConnect(...args),
  verifyPhoneNumber: (...args: unknown[]) => mockVerifyPhoneNumber(...args),
  PhoneAuthProvider: { credential: (id: string, code: string) => mockCredential(id, code) },
  signInWithCredential: (...args: unknown[]) => mockSignIn(...args),
}));

/**
 * Records which callback ran and with what, in order: codeSent('v-1', undefined) becomes
 * 'sent:v-1:undefined'.
 */
function recorder() {
  const seen: string[] = [];
  const callbacks: PhoneVerificationCallbacks = {
    codeSent: (id, resendToken) => seen.push(`sent:${id}:${String(resendToken)}`),
    verificationCompleted: (credential) =>
      seen.push(`completed:${credential.verificationId}:${credential.smsCode}`),
    verificationFailed: (error) => seen.push(`failed:${error.message}`),
    codeAutoRetrievalTimeout: (id) => seen.push(`timeout:${id}`),
  };
  return { seen, callbacks };
}

function emit(snapshot: Partial<PhoneAuthSnapshot> & Pick<PhoneAuthSnapshot, 'state'>) {
  if (!mockObserver) throw new Error('no state observer was registered');
  // The snapshot is spread last, so it overrides the defaults: { state: 'timeout', verificationId:
  // 'v-2' } reports v-2 while the code and error stay null.
  mockObserver({ verificationId: 'v-1', code: null, error: null, ...snapshot } as PhoneAuthSnapshot);
}

beforeEach(() => {
  mockObserver = undefined;
  // Clears the recorded calls but keeps the implementations, so getAuth still answers mockAuth in
  // the next test.
  jest.clearAllMocks();
});

describe('native phone verification', () => {
  it('asks for a code with a 15-second retrieval time-out and no resend', async () => {
    // No time-out or resend flag is passed, so the 15 and false below must come from the service's
    // own defaults.
    await phoneAuth.verifyPhoneNumber('+966501234567', recorder().callbacks);
    expect(mockVerifyPhoneNumber).toHaveBeenCalledTimes(1);
    expect(mockVerifyPhoneNumber).toHaveBeenCalledWith(mockAuth, '+966501234567', 15, false);
  });

  it('asks again with the platform resend token when told to resend', async () => {
    await phoneAuth.verifyPhoneNumber('+966501234567', recorder().callbacks, 15, true);
    expect(mockVerifyPhoneNumber).toHaveBeenCalledWith(mockAuth, '+966501234567', 15, true);
  });

  // Two rows cover missing values: a null code must arrive as an empty string, and an error state
  // without an error must still yield a message.
  it.each<[string, Partial<PhoneAuthSnapshot> & Pick<PhoneAuthSnapshot, 'state'>, string]>([
    ['code sent', { state: 'sent' }, 'sent:v-1:undefined'],
    ['verified on the device', { state: 'verified', code: '123456' }, 'completed:v-1:123456'],
    ['verified without a code', { state: 'verified', code: null }, 'completed:v-1:'],
    [
      'failed',
      {
        state: 'error',
        error: new Error('[auth/invalid-phone-number] bad number') as PhoneAuthSnapshot['error'],
      },
      'failed:[auth/invalid-phone-number] bad number',
    ],
    ['failed without an error', { state: 'error', error: null }, 'failed:Phone verification failed'],
    ['auto-retrieval time-out', { state: 'timeout', verificationId: 'v-2' }, 'timeout:v-2'],
  ])('a "%s" event reaches only its own callback, once', async (_name, snapshot, expected) => {
    const { seen, callbacks } = recorder();
    await phoneAuth.verifyPhoneNumber('+201001234567', callbacks);
    emit(snapshot);
    expect(seen).toEqual([expected]);
  });

  it('follows a sent code with its time-out, in order', async () => {
    const { seen, callbacks } = recorder();
    await phoneAuth.verifyPhoneNumber('+966501234567', callbacks);
    emit({ state: 'sent' });
    emit({ state: 'timeout' });
    expect(seen).toEqual(['sent:v-1:undefined', 'timeout:v-1']);
  });

  it('reports a request that cannot start (no default app) as a failed verification', async () => {
    mockGetAuth.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const { seen, callbacks } = recorder();
    // The promise must resolve even though getAuth throws: the failure reaches the caller through
    // verificationFailed alone.
    await expect(phoneAuth.verifyPhoneNumber('+966501234567', callbacks)).resolves.toBeUndefined();
    expect(seen).toEqual(["failed:No Firebase App '[DEFAULT]' has been created"]);
    expect(mockVerifyPhoneNumber).not.toHaveBeenCalled();
  });

  it('signs in with a credential built from the id and the code and answers the ID token', async () => {
    await expect(phoneAuth.signInWithCredential(phoneAuth.credential('v-1', '654321'))).resolves.toBe(
      'id-token-1',
    );
    expect(mockCredential).toHaveBeenCalledWith('v-1', '654321');
    // The SDK's credential holds the typed digits as code, where the app's own type says smsCode.
    expect(mockSignIn).toHaveBeenCalledWith(mockAuth, { verificationId: 'v-1', code: '654321' });
  });

  it('passes a refused code to the caller with the service text', async () => {
    mockSignIn.mockRejectedValueOnce(new Error('[auth/invalid-verification-code] The code is wrong'));
    await expect(phoneAuth.signInWithCredential(phoneAuth.credential('v-1', '000000'))).rejects.toThrow(
      '[auth/invalid-verification-code] The code is wrong',
    );
  });

  it('connects to the Auth emulator of the build once, before the first request', async () => {
    // appConfig is shared by the whole file, hence the finally block, which clears the URL even
    // when an expectation fails.
    appConfig.authEmulatorUrl = 'http://127.0.0.1:9099';
    try {
      await phoneAuth.verifyPhoneNumber('+966501234567', recorder().callbacks);
      await phoneAuth.signInWithCredential(phoneAuth.credential('v-1', '654321'));
      expect(mockConnect.mock.calls).toEqual([[mockAuth, 'http://127.0.0.1:9099']]);
      // Jest numbers calls across all mocks, so the two positions can be compared directly.
      expect(mockConnect.mock.invocationCallOrder[0]).toBeLessThan(
        mockVerifyPhoneNumber.mock.invocationCallOrder[0]!,
      );
    } finally {
      appConfig.authEmulatorUrl = undefined;
    }
  });
});
