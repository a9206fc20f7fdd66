/*
 * Checks the rules that keep development and demo settings out of a release. releaseProblems sorts
 * an environment's faults into missing names and messages about wrong values, releaseRefusal turns
 * that result into one text, and isAndroidRelease decides from the environment and command line
 * whether a build is an Android release. The tests are mostly tables of cases laid over one valid
 * environment, so a refusal can be traced to the value that was changed. The Google services files
 * they point at are really written, into a temporary folder that lasts for the run.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import releaseValues from './release-values.cjs';

const { isAndroidRelease, releaseProblems, releaseRefusal } = releaseValues;

/**
 * Made while the module loads, because the valid environment below already writes a file into it.
 */
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kelto-release-values-'));
after(() => fs.rmSync(folder, { recursive: true, force: true }));

/**
 * Writes a services file with just a project id and an API key, and returns its path, which is
 * what the environment variable holds. The file is named after the project id, so a second call
 * with the same id overwrites the first; the demo-key case therefore uses an id of its own.
 */
function googleServices(projectId, apiKey = 'AIzaSyRealKey') {
  const file = path.join(folder, `${projectId}.json`);
  const client = [{ api_key: [{ current_key: apiKey }] }];
  fs.writeFileSync(file, JSON.stringify({ project_info: { project_id: projectId }, client }));
  return file;
}

const android = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.kelto.example/api',
  EXPO_PUBLIC_PAYMENT_END_HOST: 'pay.kelto.example',
  EXPO_PUBLIC_WEB_SITE_URL: 'https://kelto.example',
  GOOGLE_SERVICES_JSON: googleServices('kelto-prod'),
};

test('the API address of a release: HTTPS to a service off this machine', () => {
  const cases = [
    ['https://api.kelto.example/api', undefined],
    ['https://10.0.2.20/api', undefined],
    ['https://127.0.0.1:8443/api', /off this machine, not 127\.0\.0\.1 \(this machine\)/],
    ['https://127.1.2.3/api', /off this machine/],
    ['https://localhost/api', /off this machine, not localhost/],
    ['https://kelto.localhost/api', /off this machine/],
    ['https://[::1]:8443/api', /off this machine/],
    ['https://0.0.0.0/api', /off this machine/],
    [
      'https://10.0.2.2:8443/api',
      /10\.0\.2\.2 \(the Android emulator's address of the development machine\)/,
    ],
    ['http://api.kelto.example/api', /must be an HTTPS address, not http:\/\/api\.kelto\.example\/api/],
    ['http://127.0.0.1:8090/api', /HTTPS/],
    ['http://10.0.2.2:8090/api', /HTTPS/],
    ['api.kelto.example/api', /is not an address/],
  ];
  for (const target of ['android', 'web']) {
    for (const [address, refused] of cases) {
      const { wrong } = releaseProblems({ ...android, EXPO_PUBLIC_API_BASE_URL: address }, target);
      // Only this variable's message counts: for the web target the Android values lack the
      // Firebase options, which must not disturb the address cases.
      const problem = wrong.find((line) => line.startsWith('EXPO_PUBLIC_API_BASE_URL'));
      if (refused) assert.match(problem ?? '', refused, `${target} ${address}`);
      else assert.equal(problem, undefined, `${target} ${address}`);
    }
  }
});

test('an Android release names every missing value, and refuses development and demo values', () => {
  // deepEqual also fixes the order in which the names are reported.
  assert.deepEqual(releaseProblems({}, 'android').missing, [
    'EXPO_PUBLIC_API_BASE_URL',
    'EXPO_PUBLIC_PAYMENT_END_HOST',
    'EXPO_PUBLIC_WEB_SITE_URL',
    'GOOGLE_SERVICES_JSON',
  ]);
  assert.deepEqual(releaseProblems(android, 'android'), { missing: [], wrong: [] });
  // The two Firebase variables at the end are absent from the valid set, which passes without
  // them: for Android they may be unset, but not carry these values.
  const cases = [
    [
      { EXPO_PUBLIC_PAYMENT_END_HOST: '127.0.0.1' },
      /EXPO_PUBLIC_PAYMENT_END_HOST must be the payment service's host, not 127\.0\.0\.1/,
    ],
    [{ EXPO_PUBLIC_PAYMENT_END_HOST: '10.0.2.2' }, /EXPO_PUBLIC_PAYMENT_END_HOST .*emulator/],
    [{ EXPO_PUBLIC_PAYMENT_END_HOST: 'http://pay.kelto.example' }, /bare host name/],
    [
      { GOOGLE_SERVICES_JSON: googleServices('demo-kelto') },
      /GOOGLE_SERVICES_JSON is the demo project demo-kelto/,
    ],
    [
      { GOOGLE_SERVICES_JSON: googleServices('kelto-x', 'demo-api-key') },
      /GOOGLE_SERVICES_JSON carries a demo API key/,
    ],
    [
      { GOOGLE_SERVICES_JSON: path.join(folder, 'absent.json') },
      /GOOGLE_SERVICES_JSON cannot be read as JSON \(ENOENT\)/,
    ],
    [{ EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-kelto' }, /EXPO_PUBLIC_FIREBASE_PROJECT_ID is a demo value/],
    [{ EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099' }, /must be unset/],
  ];
  for (const [change, reason] of cases) {
    const problems = releaseProblems({ ...android, ...change }, 'android');
    // A value that is set but unusable belongs under wrong: the path to absent.json is present, so
    // its ENOENT must not show up as a missing variable.
    assert.deepEqual(problems.missing, [], JSON.stringify(change));
    assert.match(releaseRefusal(problems, 'A release Android build'), reason);
  }
});

test('a web deployment needs the six Firebase options, none of them a demo value', () => {
  const { missing } = releaseProblems({ EXPO_PUBLIC_API_BASE_URL: 'https://api.kelto.example/api' }, 'web');
  // Seven are the six Firebase options and one further value, the API address being given.
  assert.equal(missing.length, 7);
  assert.ok(missing.includes('EXPO_PUBLIC_FIREBASE_APP_ID') && !missing.includes('GOOGLE_SERVICES_JSON'));
  assert.equal(releaseRefusal({ missing: [], wrong: [] }, 'x'), undefined);
});

test('which builds are Android releases', () => {
  // An export that names no platform counts as Android, and so does one naming Android beside web.
  // An EAS profile decides without NODE_ENV, and preview counts as a release.
  const cases = [
    [{ NODE_ENV: 'production' }, ['expo', 'export', '--platform', 'android'], true],
    [{ NODE_ENV: 'production' }, ['expo', 'prebuild', '-p', 'android'], true],
    [{ NODE_ENV: 'production' }, ['expo', 'export'], true],
    [{ NODE_ENV: 'production' }, ['expo', 'export', '--platform', 'web', '--platform', 'android'], true],
    [{ NODE_ENV: 'production' }, ['expo', 'export', '--platform', 'web'], false],
    [{ NODE_ENV: 'production' }, ['expo', 'export', '--platform=web'], false],
    [{ EAS_BUILD_PROFILE: 'production' }, ['eas-build'], true],
    [{ EAS_BUILD_PROFILE: 'preview' }, ['eas-build'], true],
    [{ EAS_BUILD_PROFILE: 'development' }, ['eas-build'], false],
    [{}, ['expo', 'prebuild', '--platform', 'android'], false],
    [{ NODE_ENV: 'development' }, ['expo', 'start'], false],
  ];
  for (const [env, argv, release] of cases) {
    assert.equal(isAndroidRelease(env, argv), release, `${JSON.stringify(env)} ${argv.join(' ')}`);
  }
});
