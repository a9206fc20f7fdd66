#!/usr/bin/env node
// The static web build (`expo export --platform web`, into dist/ unless `--output-dir` says otherwise).
//
//   npm run build:web              for the local booking service: the app calls its plain-HTTP API
//                                  (http://127.0.0.1:8090/api, KELTO_SERVICE_PLAIN_API_PORT) and verifies
//                                  phones at the Firebase Auth emulator of `npm start` (http://127.0.0.1:9099;
//                                  KELTO_NO_AUTH_EMULATOR=1 leaves it out)
//   npm run build:web:deployment   for a real deployment: every value in DEPLOYMENT_VALUES must be set, the
//                                  API must be HTTPS off this machine, and no emulator is allowed
//
// Each refuses the other's settings, and both print which build they made and with which addresses.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import process from 'node:process';
import { pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const expoCli = require.resolve('expo/bin/cli');

const { RELEASE_VALUES, releaseProblems, releaseRefusal } = require('./release-values.cjs');

/** What a deployment's web build needs (README, "A web build for a deployment"). */
export const DEPLOYMENT_VALUES = RELEASE_VALUES.web;

const LOOPBACK = new Set(['127.0.0.1', 'localhost']);

function hostOf(address) {
  try {
    return new URL(address).hostname;
  } catch {
    return undefined;
  }
}

/**
 * The EXPO_PUBLIC_* values of the build and its KELTO_LOCAL_BUILD switch (app.config.ts accepts the
 * local service's plain-HTTP loopback address only with it), or the reason it is refused. `env` is
 * the environment the command was started with.
 */
export function buildSettings(kind, env) {
  if (kind === 'local') {
    const apiBaseUrl =
      env.EXPO_PUBLIC_API_BASE_URL || `http://127.0.0.1:${env.KELTO_SERVICE_PLAIN_API_PORT || '8090'}/api`;
    if (!LOOPBACK.has(hostOf(apiBaseUrl) ?? '')) {
      return {
        refusal:
          `EXPO_PUBLIC_API_BASE_URL=${apiBaseUrl} is not the local service. ` +
          'A build for a deployment is made with `npm run build:web:deployment`.',
      };
    }
    const authEmulatorUrl = env.KELTO_NO_AUTH_EMULATOR
      ? ''
      : env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL || 'http://127.0.0.1:9099';
    return {
      values: {
        KELTO_LOCAL_BUILD: '1',
        EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
        ...(authEmulatorUrl ? { EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL: authEmulatorUrl } : {}),
      },
      summary: [
        'Web build for the LOCAL booking service',
        `  API:                ${apiBaseUrl}`,
        `  phone verification: ${authEmulatorUrl ? `the Auth emulator at ${authEmulatorUrl}` : 'the demo Firebase project (no emulator)'}`,
      ],
    };
  }
  if (kind === 'deployment') {
    // The same check as a production Android build's (scripts/release-values.cjs).
    const refusal = releaseRefusal(releaseProblems(env, 'web'), 'A deployment build');
    if (refusal) return { refusal };
    const api = env.EXPO_PUBLIC_API_BASE_URL;
    return {
      // Empty: the build leaves the emulator out, and is no local build, even if a value reaches it
      // some other way.
      values: { KELTO_LOCAL_BUILD: '', EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL: '' },
      summary: [
        'Web build for a DEPLOYMENT',
        `  API:                ${api}`,
        `  phone verification: the Firebase project ${env.EXPO_PUBLIC_FIREBASE_PROJECT_ID}`,
      ],
    };
  }
  return { refusal: `unknown build "${kind}": local or deployment` };
}

function main() {
  const [kind = 'local', ...rest] = process.argv.slice(2);
  const settings = buildSettings(kind, process.env);
  if (settings.refusal) {
    console.error(`build:web: ${settings.refusal}`);
    process.exit(1);
  }
  const exportArgs = rest.includes('--output-dir') ? rest : ['--output-dir', 'dist', ...rest];
  const result = spawnSync(process.execPath, [expoCli, 'export', '--platform', 'web', ...exportArgs], {
    stdio: 'inherit',
    env: { ...process.env, ...settings.values },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  console.log('');
  for (const line of settings.summary) console.log(line);
  console.log(`  output:             ${exportArgs[exportArgs.indexOf('--output-dir') + 1]}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
