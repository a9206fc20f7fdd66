/*
 * Runs "/register" and "/forget-password" against a service that asks an Auth emulator whom an ID
 * token belongs to. The emulator is started once and its address is handed to the new service of
 * each test, so it has to be up before any service starts. Missing, forged and mismatched tokens
 * must give 403, a matching one must pass, and an unreachable server must give 503.
 */
import { startAuthEmulator, type RunningAuthEmulator } from '../../../test-support/auth-emulator';
import { ServiceUnderTest } from '../test-support/service-client';

// One Auth emulator for the file; each test gets a fresh service that asks it about ID tokens.
let emulator: RunningAuthEmulator;
let sut: ServiceUnderTest;
beforeAll(async () => {
  emulator = await startAuthEmulator();
}, 90_000);
// The emulator is still unset when its start failed; the `?.` keeps that first error from being
// followed by a second one here.
afterAll(() => emulator?.stop());
beforeEach(async () => {
  sut = await ServiceUnderTest.start(undefined, { phoneVerification: { url: emulator.url } });
});
afterEach(() => sut.stop());

const form = (extra: Record<string, string>) => ({
  name: 'Sara Ali',
  phone_code: '+966',
  phone: '551234567',
  password: 'pitch-2026',
  play_center_id: '1',
  ...extra,
});

describe('with a phone verification server', () => {
  it('registers a number that its ID token confirms', async () => {
    // The token's number must equal `phone_code` and `phone` joined: "+966" and "551234567" give
    // "+966551234567".
    const idToken = await emulator.signInWithPhone('+966551234567');
    const answer = await sut.post('/register', form({ id_token: idToken }));
    expect(answer.body).toMatchObject({ status: 'success', data: { phone: '551234567' } });
  });

  it.each<[string, () => Promise<Record<string, string>>, string]>([
    ['no token', async () => ({}), 'Confirm your phone number with the SMS code first'],
    [
      'a forged token',
      async () => ({ id_token: 'not-a-token' }),
      'Confirm your phone number with the SMS code first',
    ],
    [
      "another number's token",
      async () => ({ id_token: await emulator.signInWithPhone('+966559999999') }),
      'The confirmed phone number does not match this number',
    ],
  ])('refuses "/register" and "/forget-password" with %s', async (_name, extra, message) => {
    // The table holds functions, not bodies, because it is built before `beforeAll` has started
    // the emulator that signs the third token.
    const body = await extra();
    const registered = await sut.post('/register', form(body));
    expect(registered.body).toMatchObject({ status: 'fail', message, code: 403 });
    // The demo account's number: without a proof nobody may reset its password.
    const recovered = await sut.post('/forget-password', { phone_code: '+966', phone: '501234567', ...body });
    expect(recovered.body).toMatchObject({ status: 'fail', message, code: 403 });
  });

  it('lets a confirmed number recover its password', async () => {
    const idToken = await emulator.signInWithPhone('+966501234567');
    const answer = await sut.post('/forget-password', {
      phone_code: '+966',
      phone: '501234567',
      id_token: idToken,
    });
    expect(answer.body).toMatchObject({ status: 'success', data: { phone: '501234567' } });
    expect(typeof answer.body.data.token).toBe('string');
  });

  it('answers a refusal, not an error, while the verification server is down', async () => {
    // Nothing is expected to answer at this address, so the look-up throws and is turned into a
    // 503. The token must be non-empty, or the request would end earlier with a 403.
    const down = await ServiceUnderTest.start(undefined, {
      phoneVerification: { url: 'http://127.0.0.1:9' },
    });
    try {
      const answer = await down.post('/register', form({ id_token: 'any' }), { lang: 'ar' });
      expect(answer.body).toMatchObject({ status: 'fail', code: 503 });
      expect(answer.body.message).toMatch(/[\u0600-\u06ff]/);
    } finally {
      // `afterEach` stops only `sut`, so this second service has to be stopped here, even when an
      // expectation fails.
      await down.stop();
    }
  });
});
