/*
 * Runs the account endpoints against a service started anew for each test, covering token checks,
 * registration, password recovery and profile updates. The tests share `sut` and rely on the
 * seeded demo account being back in its first state each time, since one of them changes its
 * password and others log in with the original. Profile updates need a form with files, so
 * `multipart` assembles those bodies by hand.
 */
import { ServiceUnderTest } from '../test-support/service-client';

let sut: ServiceUnderTest;
beforeEach(async () => {
  sut = await ServiceUnderTest.start();
});
afterEach(() => sut.stop());

/**
 * Each pair is tried with four kinds of token, which makes 36 requests.
 */
const USER_ENDPOINTS: [string, string][] = [
  ['GET', '/current-orders'],
  ['GET', '/previous-orders'],
  ['GET', '/all-fines'],
  ['GET', '/teams-not-joined'],
  ['POST', '/my-teams'],
  ['POST', '/make-order'],
  ['POST', '/create-token'],
  ['POST', '/logout'],
  ['GET', '/notifications-count'],
];

test('endpoints of an account answer 401 "Unauthorized" without a known token, also after logout', async () => {
  const token = await sut.login();
  // Logging out first turns `token` into one that was valid and has been revoked, the last of the
  // candidates below.
  expect((await sut.post('/logout', undefined, { token })).body.status).toBe('success');
  for (const candidate of [undefined, '', 'not-a-token', token]) {
    for (const [method, path] of USER_ENDPOINTS) {
      // POST requests carry an empty body, so a 401 here also shows that the token is judged
      // before missing fields are.
      const answer = await sut.request(
        method,
        `${sut.service.apiBaseUrl}${path}`,
        method === 'POST' ? {} : undefined,
        {
          token: candidate,
        },
      );
      // Path and candidate are repeated on both sides so that a failure names the combination at
      // fault.
      expect([path, candidate, answer.status, answer.reason]).toEqual([path, candidate, 401, 'Unauthorized']);
    }
  }
  // Browsing needs no token, and a stale one does not stand in the way.
  for (const path of ['/allCategories', '/get-settings', '/allPlayCenters'])
    expect((await sut.get(path, { token })).body.status).toBe('success');
});

test('registration, login with a number typed with a leading zero, and the refusals', async () => {
  const form = {
    name: 'Sara Ali',
    phone_code: '+20',
    phone: '1098765432',
    password: 'pitch-2026',
    play_center_id: '4',
  };
  // Sent in Arabic to check the translated message; the repeat below gives no language and is
  // answered in English.
  const registered = await sut.post('/register', form, { lang: 'ar' });
  expect(registered.body).toMatchObject({
    status: 'success',
    message: 'تم إنشاء حسابك بنجاح',
    data: { name: 'Sara Ali', phone_code: '+20', phone: '1098765432', logo: '' },
  });
  expect(typeof registered.body.data.id).toBe('number');
  expect((await sut.post('/register', form)).body).toMatchObject({
    status: 'fail',
    message: 'This phone number is already registered',
  });

  // The leading zero must be dropped before the lookup, since the account is stored under
  // `1098765432`.
  const login = await sut.post('/login', { phone_code: '+20', phone: '01098765432', password: 'pitch-2026' });
  expect(login.body.status).toBe('success');
  // A login issues a token of its own and does not hand back the one from registration.
  expect(login.body.data.token).not.toBe(registered.body.data.token);

  // The first two forms use a number that is not registered yet. With the taken one, the duplicate
  // check would also answer "fail" and hide a missing check of the password or the play center.
  const refused = [
    { ...form, phone: '1098765433', password: '123' },
    { ...form, phone: '1098765433', play_center_id: '99' },
    { ...form, phone: 'abc' },
    { ...form, name: '' },
  ];
  for (const body of refused) expect((await sut.post('/register', body)).body.status).toBe('fail');
  expect(
    (await sut.post('/login', { phone_code: '+20', phone: '1098765432', password: 'wrong-one' })).body,
  ).toMatchObject({
    status: 'fail',
    message: 'Wrong phone number or password',
  });
});

test('password recovery: the reset token only changes the password, and the new password works', async () => {
  // Opened before the change, so that its end can be checked afterwards.
  const old = await sut.login();
  const recovery = await sut.post('/forget-password', { phone_code: '+966', phone: '501234567' });
  expect(recovery.body.status).toBe('success');
  const reset = recovery.body.data.token as string;
  // A reset token is no session: an ordinary account endpoint refuses it.
  expect((await sut.get('/current-orders', { token: reset })).status).toBe(401);

  const changed = await sut.post('/change-password', { password: 'New-Pass-1' }, { token: reset });
  expect(changed.body.status).toBe('success');
  // The change answers with a session token, so the user goes on without a separate login.
  const fresh = changed.body.data.token as string;
  expect((await sut.get('/current-orders', { token: fresh })).body.status).toBe('success');
  // The reset token and the sessions from before the change are gone.
  expect((await sut.post('/change-password', { password: 'Another-1' }, { token: reset })).status).toBe(401);
  expect((await sut.get('/current-orders', { token: old })).status).toBe(401);
  expect(
    (await sut.post('/login', { phone_code: '+966', phone: '501234567', password: 'Kelto@2026' })).body
      .status,
  ).toBe('fail');
  await sut.login('+966', '501234567', 'New-Pass-1');
});

test('"/forget-password" answers a number without an account exactly like one with an account', async () => {
  // Evens out the two values that rightly differ, the phone sent and the random token, of which
  // just the type is kept. Id, name, logo and play center stay in, so account data showing up in
  // the answer for the known number would break the comparison.
  const shape = (answer: { body: { data: Record<string, unknown> } & Record<string, unknown> }) => ({
    ...answer.body,
    data: { ...answer.body.data, phone: '·', token: typeof answer.body.data.token },
  });
  const known = await sut.post('/forget-password', { phone_code: '+966', phone: '501234567' });
  const unknown = await sut.post('/forget-password', { phone_code: '+966', phone: '500000001' });
  expect(known.status).toBe(unknown.status);
  expect(shape(unknown)).toEqual(shape(known));
  expect(known.body.status).toBe('success');
  // The token handed out for the unknown number opens nothing.
  const answer = await sut.post(
    '/change-password',
    { password: 'New-Pass-1' },
    { token: unknown.body.data.token },
  );
  expect(answer.status).toBe(401);
});

/**
 * Takes values as text or raw bytes and puts names in as given, so tests can send broken text and
 * odd file names. A part with a `filename` is sent as a file, one without as a plain field.
 */
function multipart(parts: { name: string; value: string | Buffer; filename?: string }[]) {
  // Must not occur inside a part's value, or the form would be cut there.
  const boundary = '----kelto-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = `form-data; name="${part.name}"${part.filename ? `; filename="${part.filename}"` : ''}`;
    const type = part.filename ? '\r\nContent-Type: application/octet-stream' : '';
    // The blank line ends the part's headers; what follows, up to the next boundary, is the value.
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}${type}\r\n\r\n`));
    // Buffers are added untouched, because a detour through a string would alter bytes that are
    // not valid UTF-8.
    chunks.push(Buffer.isBuffer(part.value) ? part.value : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  // The two hyphens after the boundary mark the end of the whole form.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    raw: Buffer.concat(chunks),
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
  };
}

test('profile update stores the picture under its own name and serves it back as the logo', async () => {
  const token = await sut.login();
  const fields = [
    { name: 'name', value: 'Ahmed S.' },
    { name: 'phone_code', value: '+966' },
    { name: 'phone', value: '501234567' },
    { name: 'play_center_id', value: '2' },
  ];
  // Enough to be recognized as a PNG, though not a complete image: the 64 bytes after the start
  // are filler.
  const pngBytes = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.alloc(64, 7),
  ]);
  // The file name tries to climb out of the upload folder; the path checked below shows that none
  // of it is used.
  const form = multipart([...fields, { name: 'logo', value: pngBytes, filename: '../../../etc/x1.png' }]);
  const updated = await sut.post('/update-profile', undefined, { token, ...form });
  expect(updated.body).toMatchObject({ status: 'success', data: { name: 'Ahmed S.', token } });
  // Parsing without a base fails on a relative address, so this also requires the logo to be
  // answered as a full URL.
  const logo = new URL(updated.body.data.logo);
  expect(logo.pathname).toMatch(/^\/files\/uploads\/[a-f0-9]{24}\.png$/);
  const served = await sut.request('GET', logo.href);
  expect([served.status, served.headers['content-type']]).toEqual([200, 'image/png']);

  // Named like a PNG but holding text, which shows that the content decides and not the name.
  const notAPicture = multipart([
    ...fields,
    { name: 'logo', value: '<script>alert(1)</script>', filename: 'x.png' },
  ]);
  expect((await sut.post('/update-profile', undefined, { token, ...notAPicture })).body).toMatchObject({
    status: 'fail',
    message: 'The picture must be a PNG, JPEG, GIF or WebP file',
  });
  // Begins like the accepted picture, so the refusal comes from its size and not its type: it is
  // 72 bytes over 5 MiB.
  const tooLarge = multipart([
    ...fields,
    { name: 'logo', value: Buffer.concat([pngBytes, Buffer.alloc(5 * 1024 * 1024)]), filename: 'big.png' },
  ]);
  expect((await sut.post('/update-profile', undefined, { token, ...tooLarge })).body.status).toBe('fail');
  // After two refused updates, a new login still shows the name and logo of the first one.
  const again = await sut.post('/login', { phone_code: '+966', phone: '501234567', password: 'Kelto@2026' });
  expect(again.body.data).toMatchObject({ name: 'Ahmed S.', logo: logo.href });
});

test('profile text that is not UTF-8 is refused and nothing is stored; Arabic text arrives intact', async () => {
  const token = await sut.login();
  const form = (name: Buffer | string) =>
    multipart([
      { name: 'name', value: name },
      { name: 'phone_code', value: '+966' },
      { name: 'phone', value: '501234567' },
      { name: 'play_center_id', value: '1' },
    ]);
  // The byte 0xff cannot occur in UTF-8. A lenient decoder would put a replacement character into
  // the name instead of refusing the form.
  const broken = await sut.post('/update-profile', undefined, {
    token,
    lang: 'ar',
    ...form(Buffer.from([0x53, 0x61, 0xff, 0x72, 0x61])),
  });
  expect([broken.status, broken.body.status, broken.body.message]).toEqual([
    400,
    'fail',
    'محتوى الطلب ليس نصاً صحيحاً بترميز UTF-8',
  ]);
  const arabic = await sut.post('/update-profile', undefined, { token, ...form('أحمد سالم') });
  expect(arabic.body).toMatchObject({ status: 'success', data: { name: 'أحمد سالم' } });
});

test('the account answers name the favourite play center, which follows a profile update', async () => {
  const form = {
    name: 'Sara Ali',
    phone_code: '+20',
    phone: '1098765432',
    password: 'pitch-2026',
    play_center_id: '3',
  };
  const registered = await sut.post('/register', form);
  // The form sends the id as text, while the answer must carry it as a number.
  expect(registered.body.data.play_center_id).toBe(3);
  const credentials = { phone_code: '+20', phone: '1098765432', password: 'pitch-2026' };
  const login = await sut.post('/login', credentials);
  expect(login.body.data.play_center_id).toBe(3);

  const token = login.body.data.token as string;
  // An update needs all four fields, so name and phone are repeated although only the play center
  // changes.
  const profile = multipart([
    { name: 'name', value: 'Sara Ali' },
    { name: 'phone_code', value: '+20' },
    { name: 'phone', value: '1098765432' },
    { name: 'play_center_id', value: '2' },
  ]);
  const updated = await sut.post('/update-profile', undefined, { token, ...profile });
  // The same id shows that the existing account was changed.
  expect(updated.body.data).toMatchObject({ id: registered.body.data.id, play_center_id: 2 });
  // Read through a new login, so the value must have been stored and not merely echoed by the
  // update.
  expect((await sut.post('/login', credentials)).body.data.play_center_id).toBe(2);
  // The demo account's seeded center comes with its login too.
  expect(
    (await sut.post('/login', { phone_code: '+966', phone: '501234567', password: 'Kelto@2026' })).body.data,
  ).toMatchObject({ play_center_id: 1 });
});
