/*
 * Runs sample texts through `Log` with a capturing writer in place of the console, and compares
 * what reaches it with the masked form.
 */
import { Log, setLogWriter } from './log';

// The writer is module state, so a capture left installed would outlive its test.
afterEach(() => setLogWriter(undefined));

describe('Log', () => {
  it.each([
    [
      'a payment page address',
      'https://pay.example/page?session=abc123&lang=ar',
      'https://pay.example/page?session=*****&lang=*****',
    ],
    ['a bearer token', 'Authorization: Bearer eyJhbGciOi', 'Authorization: Bearer *****'],
    ['a JSON password', '{"phone":"5","password":"Kelto@2026"}', '{"phone":"5","password":"*****"}'],
    [
      'the verification ID token of a registration',
      '{"phone":"5","id_token":"eyJhbGciOi.x.y","Refresh_Token":"r-1"}',
      '{"phone":"5","id_token":"*****","Refresh_Token":"*****"}',
    ],
    ['a plain text', 'Did you not like the pictures? shared', 'Did you not like the pictures? shared'],
  ])('clears %s of its secret, whoever writes the entry', (_name, text, written) => {
    const entries: string[] = [];
    setLogWriter((_level, entry) => entries.push(entry));
    // Outside a development build nothing is written, and `entries` would stay empty.
    Log.debug(text);
    expect(entries).toEqual([written]);
  });
});
