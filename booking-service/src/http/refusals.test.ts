/*
 * Checks over the wire how the service refuses bodies that are not UTF-8, team dates outside the
 * offered days and bodies over the size limit, and that proper requests still succeed. The tests
 * share one service started once, so teams created by one remain for the next. The day test starts
 * a second service with a fixed clock of its own.
 */
import fs from 'node:fs';
import https from 'node:https';
import path from 'node:path';

import { ServiceUnderTest, localDate } from '../test-support/service-client';

let sut: ServiceUnderTest;
beforeAll(async () => {
  sut = await ServiceUnderTest.start();
});
afterAll(() => sut.stop());

test('a JSON body that is not UTF-8 is refused with a clear message, not stored altered', async () => {
  const token = await sut.login();
  const before = (await sut.post('/my-teams', { status: 'all' }, { token })).body.data.length;
  // Joined as raw bytes, because passing the title through a string would replace the invalid
  // bytes before they are sent.
  const json = (title: Buffer) =>
    Buffer.concat([
      Buffer.from('{"title":"'),
      title,
      Buffer.from(`","team_count":"5","date":"${localDate(2)}","time":"20:00"}`),
    ]);
  // The cut letter is incomplete because the byte after 0xd8 is the closing quote of the title.
  const cases: [string, Buffer][] = [
    ['a stray byte', Buffer.from([0x46, 0xff, 0x43])],
    ['a cut multi-byte letter', Buffer.from([0x46, 0xd8])],
    ['an over-long encoding', Buffer.from([0xc0, 0xaf])],
    ['a surrogate', Buffer.from([0xed, 0xa0, 0x80])],
  ];
  for (const [name, title] of cases) {
    for (const lang of ['en', 'ar'] as const) {
      const answer = await sut.post('/create-team', undefined, {
        token,
        lang,
        raw: json(title),
        headers: { 'Content-Type': 'application/json' },
      });
      expect([name, answer.status, answer.body.status, answer.body.message]).toEqual([
        name,
        400,
        'fail',
        lang === 'en' ? 'The request body is not valid UTF-8 text' : 'محتوى الطلب ليس نصاً صحيحاً بترميز UTF-8',
      ]);
    }
  }
  // Four cases in two languages make eight refused posts; an unchanged count shows that none was
  // stored.
  expect((await sut.post('/my-teams', { status: 'all' }, { token })).body.data).toHaveLength(before);
  // The same body in proper UTF-8 is taken.
  const proper = await sut.post('/create-team', undefined, {
    token,
    raw: json(Buffer.from('فريق الخميس')),
    headers: { 'Content-Type': 'application/json' },
  });
  expect(proper.body).toMatchObject({ status: 'success', data: { title: 'فريق الخميس' } });
});

test('a team plays on one of the ten offered days', async () => {
  // Noon of today: "today at 23:59" is still ahead whenever the suite runs, also near midnight.
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  const noonService = await ServiceUnderTest.start(undefined, { now: () => new Date(noon) });
  try {
    await expectTeamDays(noonService);
  } finally {
    // afterAll stops the shared service only, so this one is stopped here even when an expectation
    // fails.
    await noonService.stop();
  }
});

/**
 * The parameter hides the shared service of the same name, so login and posts go to the one with
 * the fixed clock.
 */
async function expectTeamDays(sut: ServiceUnderTest) {
  const token = await sut.login();
  // Offsets from today: 0 to 9 are the ten days, 10 is the first one too far.
  const cases: [number, string][] = [
    [0, 'success'],
    [9, 'success'],
    [10, 'Choose a day within the next ten days'],
    [45, 'Choose a day within the next ten days'],
    [-1, 'Choose a day that has not passed'],
  ];
  for (const [days, outcome] of cases) {
    const answer = await sut.post(
      '/create-team',
      { title: `Day ${days}`, team_count: '4', date: localDate(days), time: '23:59' },
      { token },
    );
    // The offset is compared too, so that a failure names its case.
    expect([days, answer.body.status === 'success' ? 'success' : answer.body.message]).toEqual([
      days,
      outcome,
    ]);
  }
}

/** Streams `size` bytes of JSON-looking body in chunks, as a client that does not wait for an early answer. */
function postLarge(size: number, chunked: boolean): Promise<{ status: number; text: string }> {
  const url = `${sut.service.apiBaseUrl}/login`;
  // The service's own certificate is passed as the authority, otherwise the TLS check would reject
  // it.
  const ca = fs.readFileSync(path.join(sut.dataDir, 'tls', 'cert.pem'), 'utf8');
  return new Promise((resolve, reject) => {
    const req = https.request(
      url,
      {
        method: 'POST',
        ca,
        agent: false,
        headers: {
          'Content-Type': 'application/json',
          lang: 'en',
          ...(chunked ? {} : { 'Content-Length': size }),
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    let sent = 0;
    const pump = () => {
      while (sent < size) {
        // The last part is cut to fit, so the bytes sent match the declared Content-Length: 3 MiB
        // + 997 goes out as 48 full chunks and one of 997.
        const part = chunk.subarray(0, Math.min(chunk.length, size - sent));
        sent += part.length;
        // A false result means the send buffer is full; pumping resumes on "drain" from where
        // "sent" stands.
        if (!req.write(part)) return void req.once('drain', pump);
      }
      req.end();
    };
    pump();
  });
}

test('an over-limit body gets its 413 answer every time, 50 in a row, and the service goes on', async () => {
  const answers: string[] = [];
  for (let n = 0; n < 50; n++) {
    // Every other one is sent chunked, without a Content-Length.
    const answer = await postLarge(3 * 1024 * 1024 + n * 997, n % 2 === 1);
    answers.push(`${answer.status} ${JSON.parse(answer.text).message}`);
  }
  expect(answers).toEqual(Array.from({ length: 50 }, () => '413 The request is too large'));
  await sut.login();
});
