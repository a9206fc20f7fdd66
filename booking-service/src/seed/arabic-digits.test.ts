/*
 * Starts a service with its demo data, gathers the Arabic settings, notifications and pitch texts
 * through the API, and expects no Latin digit in them. Each text is kept with its key, title or
 * address.
 */
import { ServiceUnderTest } from '../test-support/service-client';

let sut: ServiceUnderTest;
beforeAll(async () => {
  sut = await ServiceUnderTest.start();
});
afterAll(() => sut.stop());

const LATIN_DIGIT = /[0-9]/;

test('the Arabic texts of the demo data write numbers in Arabic-Indic digits', async () => {
  const token = await sut.login();
  const settings = (await sut.get('/get-settings', { lang: 'ar' })).body.data;
  // Phone numbers are dialled and coordinates read as numbers: they stay as they are.
  const prose = ['terms_condition_reservation', 'about_app', 'terms_condition', 'privacy_policy', 'address1'];
  const texts: [string, string][] = prose.map((key) => [key, String(settings[key])]);
  // Shows that the Arabic text really came back, since a missing setting would turn into the
  // digit-free string "undefined".
  expect(settings.terms_condition_reservation).toContain('٤٨ ساعة');

  const notes = (await sut.get('/all-notifications', { token, lang: 'ar' })).body.data.data as {
    title: string;
    body: string;
  }[];
  expect(notes.length).toBeGreaterThan(0);
  for (const note of notes) texts.push([note.title, note.body]);
  for (let category = 1; category <= 3; category++) {
    const pitches = (await sut.post('/all-playgrounds', { category_id: String(category) }, { lang: 'ar' }))
      .body.data as { address: string; desc: string }[];
    for (const pitch of pitches) texts.push([pitch.address, pitch.desc]);
  }
  // Comparing the offending pairs with an empty list, not a count with zero, makes a failure print
  // the texts to correct.
  expect(texts.filter(([, text]) => LATIN_DIGIT.test(text))).toEqual([]);
});
