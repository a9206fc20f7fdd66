#!/usr/bin/env node
// `npm run check:android`: generates the Android project into a temporary folder with
// `expo prebuild --platform android --no-install` (no Android SDK needed, nothing downloaded
// beyond the npm registry), checks it (scripts/check-android-rules.mjs), and checks that the
// configuration refuses a plain-HTTP API address. `--keep` leaves the generated project in place.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

import { checkAndroidProject, EXPECTED } from './check-android-rules.mjs';

const { standInReleaseEnv } = createRequire(import.meta.url)('./release-values.cjs');

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const expoCli = require.resolve('expo/bin/cli');
const keep = process.argv.includes('--keep');

/** What prebuild reads: the app configuration, its plugins and assets, and the installed packages. */
const PROJECT_FILES = ['app.config.ts', 'package.json', 'assets', 'plugins', 'scripts/release-values.cjs'];

function expo(cwd, args, env = {}) {
  const result = spawnSync(process.execPath, [expoCli, ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1', ...env },
  });
  return { ok: result.status === 0, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kelto-android-'));
let failures = 0;
const report = (ok, text, detail = []) => {
  if (!ok) failures += 1;
  console.log(`${ok ? '✓' : '✗'} ${text}`);
  for (const line of detail) console.log(`    ${line}`);
};

try {
  for (const name of PROJECT_FILES)
    fs.cpSync(path.join(root, name), path.join(work, name), { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');

  const started = Date.now();
  const prebuild = expo(work, ['prebuild', '--platform', 'android', '--no-install']);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  report(
    prebuild.ok,
    `expo prebuild --platform android --no-install (${seconds} s)`,
    prebuild.ok ? [] : prebuild.output.trim().split('\n'),
  );

  if (prebuild.ok) {
    const paymentEndHost = (
      process.env.EXPO_PUBLIC_PAYMENT_END_HOST || EXPECTED.cleartextHosts[0]
    ).toLowerCase();
    const expected = { ...EXPECTED, cleartextHosts: [paymentEndHost] };
    for (const { name, problems } of await checkAndroidProject(path.join(work, 'android'), expected)) {
      report(problems.length === 0, name, problems);
    }
  }

  // The address rules stop the build, so `expo config` (which evaluates app.config.ts) fails too. A
  // release needs the release values and an HTTPS service off this machine. Expo CLI sets NODE_ENV
  // itself: for `expo config` to the mode that __EXPO_CONFIG_MODE names (development when unset), as
  // EAS Build passes it.
  const release = standInReleaseEnv(work);
  const DEVELOPMENT_RULE = 'EXPO_PUBLIC_API_BASE_URL must be an https:// address';
  const cases = [
    [
      'development: plain HTTP on the network',
      { EXPO_PUBLIC_API_BASE_URL: 'http://192.168.1.20:8080/api' },
      DEVELOPMENT_RULE,
    ],
    ['development: plain HTTP to loopback', { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8080/api' }, null],
    ['development: no values (the local service)', {}, null],
    [
      'release: no values',
      { __EXPO_CONFIG_MODE: 'production' },
      'A release Android build needs EXPO_PUBLIC_API_BASE_URL, EXPO_PUBLIC_PAYMENT_END_HOST, EXPO_PUBLIC_WEB_SITE_URL, GOOGLE_SERVICES_JSON.',
    ],
    ['release: the stand-in values', { ...release, __EXPO_CONFIG_MODE: 'production' }, null],
    [
      'release: HTTPS to loopback',
      { ...release, __EXPO_CONFIG_MODE: 'production', EXPO_PUBLIC_API_BASE_URL: 'https://127.0.0.1:8443/api' },
      'EXPO_PUBLIC_API_BASE_URL must be a service off this machine',
    ],
    [
      "release: HTTPS to the emulator's host",
      { ...release, __EXPO_CONFIG_MODE: 'production', EXPO_PUBLIC_API_BASE_URL: 'https://10.0.2.2:8443/api' },
      'EXPO_PUBLIC_API_BASE_URL must be a service off this machine, not 10.0.2.2',
    ],
    [
      'release: plain HTTP',
      { ...release, __EXPO_CONFIG_MODE: 'production', EXPO_PUBLIC_API_BASE_URL: 'http://api.kelto.example/api' },
      'EXPO_PUBLIC_API_BASE_URL must be an HTTPS address',
    ],
    [
      'release: a local payment end host',
      { ...release, __EXPO_CONFIG_MODE: 'production', EXPO_PUBLIC_PAYMENT_END_HOST: '127.0.0.1' },
      'EXPO_PUBLIC_PAYMENT_END_HOST must be the payment service',
    ],
    [
      'release EAS profile: no values',
      { EAS_BUILD_PROFILE: 'production' },
      'A release Android build needs EXPO_PUBLIC_API_BASE_URL',
    ],
  ];
  for (const [name, env, refusal] of cases) {
    const result = expo(work, ['config', '--type', 'public', '--json'], {
      __EXPO_CONFIG_MODE: 'development',
      EXPO_PUBLIC_API_BASE_URL: '',
      EXPO_PUBLIC_PAYMENT_END_HOST: '',
      EXPO_PUBLIC_WEB_SITE_URL: '',
      GOOGLE_SERVICES_JSON: '',
      ...env,
    });
    const ok = refusal ? !result.ok && result.output.includes(refusal) : result.ok;
    report(
      ok,
      `build values: ${name} ${refusal ? 'is refused with a clear message' : 'is accepted'}`,
      ok ? [] : result.output.trim().split('\n').slice(0, 8),
    );
  }
} finally {
  if (keep) console.log(`Generated project kept in ${work}`);
  else fs.rmSync(work, { recursive: true, force: true });
}

if (failures > 0) {
  console.log(`\ncheck:android: ${failures} check(s) failed`);
  process.exit(1);
}
console.log('\ncheck:android: the generated Android project passes every check');
