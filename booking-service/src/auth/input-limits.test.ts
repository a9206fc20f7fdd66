/*
 * Checks the registration and team-creation limits from outside, by posting to one running service
 * that all the tests here share. Values of exactly the limit must be accepted and values one
 * character longer refused, with the complete message compared in English or Arabic. The lengths
 * come from `INPUT_LIMITS`, but the expected messages spell out 80 and 64, so changing a limit
 * means changing these texts too.
 */
import { INPUT_LIMITS } from '../../../contract/input-limits';
import { ServiceUnderTest, localDate } from '../test-support/service-client';

let sut: ServiceUnderTest;
beforeAll(async () => {
  sut = await ServiceUnderTest.start();
});
afterAll(() => sut.stop());

const registration = (fields: Record<string, string>) => ({
  name: 'Sara Ali',
  phone_code: '+966',
  phone: '551234001',
  password: 'secret-123',
  play_center_id: '1',
  ...fields,
});

// An emoji is one character to the player, two UTF-16 units to JavaScript: limits count characters.
const text = (length: number) => '⚽'.repeat(length);

describe('the shared field limits', () => {
  // Each accepted registration brings its own phone number, because the accounts stay in the
  // shared service. With a limit of 80 the name is 80 emoji, which is 160 UTF-16 units, so a check
  // on `length` would refuse it.
  it.each([
    ['name', '/register', { name: text(INPUT_LIMITS.name), phone: '551234002' }, 'success'],
    ['password', '/register', { password: text(INPUT_LIMITS.password), phone: '551234003' }, 'success'],
  ])('take a %s of exactly the limit', async (_field, path, fields, status) => {
    expect((await sut.post(path, registration(fields))).body.status).toBe(status);
  });

  it.each<[string, Record<string, string>, 'ar' | 'en', string]>([
    ['name', { name: text(INPUT_LIMITS.name + 1) }, 'en', 'The name is too long: 80 characters at most'],
    ['name', { name: text(INPUT_LIMITS.name + 1) }, 'ar', 'طول الاسم أكبر من المسموح: ٨٠ حرفاً على الأكثر'],
    [
      'password',
      { password: text(INPUT_LIMITS.password + 1) },
      'en',
      'The password is too long: 64 characters at most',
    ],
    ['name', { name: '' }, 'ar', 'يرجى إدخال الاسم'],
    ['phone', { phone: '12' }, 'en', 'The phone number is not valid'],
    ['password', { password: 'abc' }, 'ar', 'يجب ألا تقل كلمة المرور عن ٦ أحرف'],
  ])('refuse a %s in words (%j, %s)', async (_field, fields, lang, message) => {
    expect((await sut.post('/register', registration(fields), { lang })).body).toMatchObject({
      status: 'fail',
      message,
    });
  });

  it.each([
    ['en', 'The team name is too long: 80 characters at most'],
    ['ar', 'طول اسم الفريق أكبر من المسموح: ٨٠ حرفاً على الأكثر'],
  ] as const)('refuse a long team name in words (%s)', async (lang, message) => {
    const token = await sut.login();
    const team = {
      title: text(INPUT_LIMITS.teamTitle + 1),
      team_count: '6',
      date: localDate(2),
      time: '20:00',
    };
    expect((await sut.post('/create-team', team, { token, lang })).body).toMatchObject({
      status: 'fail',
      message,
    });
    // Only the title differs from the refused team, one character shorter, so the refusal above
    // can have come from nothing but its length.
    const fits = { ...team, title: text(INPUT_LIMITS.teamTitle) };
    expect((await sut.post('/create-team', fits, { token, lang })).body.status).toBe('success');
  });
});
