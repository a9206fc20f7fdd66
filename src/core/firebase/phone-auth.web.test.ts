/**
 * @jest-environment jsdom
 */
import type { PhoneVerificationCallbacks } from './firebase-types';

/**
 * Has just the SDK members that the adapter touches. `mockVerify` is declared further down, which
 * works because the arrow function reads it only when a provider is constructed.
 */
const mockSdk = {
  initializeAuth: jest.fn(() => ({ settings: { appVerificationDisabledForTesting: false } })),
  inMemoryPersistence: {},
  connectAuthEmulator: jest.fn(),
  RecaptchaVerifier: jest.fn(function (this: { clear: jest.Mock }) {
    // The adapter calls `clear` on the verifier when a request ends, so the fake instance needs
    // one.
    this.clear = jest.fn();
  }),
  PhoneAuthProvider: Object.assign(
    jest.fn(() => ({ verifyPhoneNumber: mockVerify })),
    { credential: jest.fn((id: string, code: string) => ({ id, code })) },
  ),
  signInWithCredential: jest.fn(async () => ({ user: { getIdToken: async () => 'id-token-1' } })),
};
const mockVerify = jest.fn();

// Replacing the loaders keeps the real SDK out of the test; the adapter gets `mockSdk` from its
// usual loading call.
jest.mock('./sdk-loaders', () => ({
  loadFirebaseAuth: async () => mockSdk,
  loadFirebaseApp: async () => ({
    getApps: () => [],
    getApp: jest.fn(),
    initializeApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  }),
}));
// The emulator URL is set for the whole file, so the adapter's first initialisation takes the
// emulator branch.
jest.mock('@/core/config/app-config', () => ({
  appConfig: { firebase: { projectId: 'demo-kelto' }, authEmulatorUrl: 'http://127.0.0.1:9099' },
}));

// The browser adapter; jest would otherwise pick the native one.
const { phoneAuth } = jest.requireActual<typeof import('./phone-auth')>('./phone-auth.ts');

function callbacks() {
  const seen: string[] = [];
  const recorder: PhoneVerificationCallbacks = {
    codeSent: (id) => seen.push(`sent:${id}`),
    verificationCompleted: () => seen.push('completed'),
    verificationFailed: (error) => seen.push(`failed:${error.message}`),
    codeAutoRetrievalTimeout: (id) => seen.push(`timeout:${id}`),
  };
  return { seen, recorder };
}

// Puts real timers back even when the test that installed fake ones fails.
afterEach(() => jest.useRealTimers());

describe('web phone verification', () => {
  it('reports the sent code, then the retrieval time-out, and leaves no reCAPTCHA host behind', async () => {
    // Must come before the request, since the adapter's `setTimeout` has to be the fake one. The
    // awaits still complete because promises do not depend on timers.
    jest.useFakeTimers();
    mockVerify.mockResolvedValueOnce('verification-1');
    const { seen, recorder } = callbacks();
    await phoneAuth.verifyPhoneNumber('+966501234567', recorder, 15);
    expect(mockVerify).toHaveBeenCalledWith('+966501234567', expect.anything());
    expect(seen).toEqual(['sent:verification-1']);
    // One millisecond short of 15 × 1000, so the time-out must not have been reported; the next
    // single millisecond brings it.
    jest.advanceTimersByTime(14_999);
    expect(seen).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['sent:verification-1', 'timeout:verification-1']);
    expect(document.body.children).toHaveLength(0);
    // The adapter keeps its auth instance after the first request, so the connection is made
    // during this test and later ones reuse it.
    expect(mockSdk.connectAuthEmulator).toHaveBeenCalledWith(expect.anything(), 'http://127.0.0.1:9099', {
      disableWarnings: true,
    });
  });

  it('turns a refused request into a failed verification', async () => {
    mockVerify.mockRejectedValueOnce(new Error('auth/invalid-phone-number'));
    const { seen, recorder } = callbacks();
    await phoneAuth.verifyPhoneNumber('+96650', recorder);
    // The rejection skips the line that starts the timer, so the failure is the only entry.
    expect(seen).toEqual(['failed:auth/invalid-phone-number']);
  });

  it('signs in with a credential built from the id and the code and answers the ID token', async () => {
    await expect(
      phoneAuth.signInWithCredential(phoneAuth.credential('verification-1', '123456')),
    ).resolves.toBe('id-token-1');
    // The fake returns `{ id, code }`, and finding that same shape in the sign-in call shows that
    // the built credential was passed on.
    expect(mockSdk.PhoneAuthProvider.credential).toHaveBeenCalledWith('verification-1', '123456');
    expect(mockSdk.signInWithCredential).toHaveBeenCalledWith(expect.anything(), {
      id: 'verification-1',
      code: '123456',
    });
  });
});
