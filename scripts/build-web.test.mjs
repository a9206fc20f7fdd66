/*
 * Checks `buildSettings` directly, with hand-made environments in place of `process.env`, so no
 * web build is run: `main` in the imported module starts only when that module is itself the
 * script being run. The first test covers the local build's defaults and overrides, the second
 * what each kind of build refuses, and the third the full result of an accepted deployment. The
 * tests share the `deployment` environment, which the refusal cases copy and spoil in one value,
 * so it must itself be acceptable.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildSettings, DEPLOYMENT_VALUES } from './build-web.mjs';

/**
 * Each required name gets a filler text. The API address is then replaced because a filler is not
 * a URL, and the project id because the last test looks for it in the summary.
 */
const deployment = Object.fromEntries(DEPLOYMENT_VALUES.map((name) => [name, `value-of-${name}`]));
deployment.EXPO_PUBLIC_API_BASE_URL = 'https://api.kelto.example/api';
deployment.EXPO_PUBLIC_FIREBASE_PROJECT_ID = 'kelto-prod';

test('the local build calls the plain-HTTP API of the local service and the Auth emulator of npm start', () => {
  const cases = [
    [{}, 'http://127.0.0.1:8090/api', 'http://127.0.0.1:9099'],
    [{ KELTO_SERVICE_PLAIN_API_PORT: '18090' }, 'http://127.0.0.1:18090/api', 'http://127.0.0.1:9099'],
    [
      { EXPO_PUBLIC_API_BASE_URL: 'https://localhost:8443/api' },
      'https://localhost:8443/api',
      'http://127.0.0.1:9099',
    ],
    [
      { EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL: 'http://127.0.0.1:19099' },
      'http://127.0.0.1:8090/api',
      'http://127.0.0.1:19099',
    ],
    [{ KELTO_NO_AUTH_EMULATOR: '1' }, 'http://127.0.0.1:8090/api', undefined],
  ];
  // The environment is the message of the assertions, so a failure shows which case broke.
  for (const [env, api, emulator] of cases) {
    const { values, summary, refusal } = buildSettings('local', env);
    assert.equal(refusal, undefined, JSON.stringify(env));
    assert.deepEqual(
      [
        values.KELTO_LOCAL_BUILD,
        values.EXPO_PUBLIC_API_BASE_URL,
        values.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL,
      ],
      ['1', api, emulator],
      JSON.stringify(env),
    );
    assert.match(summary[0], /LOCAL/);
    assert.ok(summary.some((line) => line.includes(api)));
  }
});

test('each build refuses the settings of the other, saying what to do', () => {
  const cases = [
    ['local', { EXPO_PUBLIC_API_BASE_URL: 'https://api.kelto.example/api' }, /build:web:deployment/],
    ['deployment', {}, new RegExp(DEPLOYMENT_VALUES.join(', '))],
    [
      'deployment',
      { ...deployment, EXPO_PUBLIC_FIREBASE_APP_ID: '' },
      /needs EXPO_PUBLIC_FIREBASE_APP_ID\.$/,
    ],
    [
      'deployment',
      { ...deployment, EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099' },
      /unset/,
    ],
    ['deployment', { ...deployment, EXPO_PUBLIC_API_BASE_URL: 'http://api.kelto.example/api' }, /HTTPS/],
    [
      'deployment',
      { ...deployment, EXPO_PUBLIC_API_BASE_URL: 'https://127.0.0.1:8443/api' },
      /off this machine/,
    ],
    ['preview', {}, /local or deployment/],
  ];
  for (const [kind, env, reason] of cases) {
    const { refusal, values } = buildSettings(kind, env);
    // A refusal must come without `values`, so that a caller cannot go on with half-accepted
    // settings.
    assert.equal(values, undefined, `${kind} ${JSON.stringify(env)}`);
    assert.match(refusal, reason);
  }
});

test('a deployment build names its service and Firebase project and leaves the emulator out', () => {
  const { values, summary, refusal } = buildSettings('deployment', deployment);
  assert.equal(refusal, undefined);
  // The empty strings matter: `main` spreads these values over the inherited environment, so they
  // override a value already set there, which a left-out key would not.
  assert.deepEqual(values, { KELTO_LOCAL_BUILD: '', EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL: '' });
  assert.match(summary.join('\n'), /DEPLOYMENT[\s\S]*https:\/\/api\.kelto\.example\/api[\s\S]*kelto-prod/);
});
