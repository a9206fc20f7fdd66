#!/usr/bin/env node
// Starts the Firebase Auth emulator (phone verification, offline), the local booking service and,
// beside them, the Expo dev server (web app and Android dev build). Ctrl-C stops all of them.
// KELTO_NO_AUTH_EMULATOR=1 leaves the emulator out: the app then verifies phones at the Firebase
// project of its build settings, and the service takes numbers without a proof. The app calls the
// service's plain-HTTP API on loopback, so a browser needs no certificate step; arguments after
// `npm start --` go to `expo start` (`npm start -- --port 8082`).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import process from 'node:process';

const require = createRequire(import.meta.url);
// Each child is one node process (no npx or shell in between), so stopping it stops everything it runs.
const expoCli = require.resolve('expo/bin/cli');
const firebaseCli = require.resolve('firebase-tools/lib/bin/firebase.js');
// The port of firebase.json; the SMS codes it "sends" are printed here and listed by its REST API.
const authEmulatorUrl = process.env.KELTO_NO_AUTH_EMULATOR ? '' : 'http://127.0.0.1:9099';
const httpsPort = process.env.KELTO_SERVICE_HTTPS_PORT || '8443';
const httpPort = process.env.KELTO_SERVICE_HTTP_PORT || '8080';
const plainApiPort = process.env.KELTO_SERVICE_PLAIN_API_PORT || '8090';
const serviceOrigin = `https://127.0.0.1:${httpsPort}`;
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL || `http://127.0.0.1:${plainApiPort}/api`;
const expoArgs = process.argv.slice(2);

const children = new Set();
let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  const force = setTimeout(() => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
  }, 5000);
  force.unref();
  const wait = () =>
    [...children].every((c) => c.exitCode !== null || c.signalCode !== null)
      ? process.exit(code)
      : setTimeout(wait, 100);
  wait();
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

function prefixed(stream, label, target) {
  let rest = '';
  stream.on('data', (chunk) => {
    const lines = (rest + chunk.toString()).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) target.write(`[${label}] ${line}\n`);
  });
}

if (authEmulatorUrl) {
  const emulator = spawn(
    process.execPath,
    [firebaseCli, 'emulators:start', '--only', 'auth', '--project', 'demo-kelto'],
    { env: { ...process.env, NO_UPDATE_NOTIFIER: '1' }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  children.add(emulator);
  prefixed(emulator.stdout, 'auth', process.stdout);
  prefixed(emulator.stderr, 'auth', process.stderr);
  emulator.on('exit', (code) => {
    if (stopping) return;
    console.error(`The Auth emulator stopped (exit code ${code ?? 'none'}); is port 9099 taken?`);
    stopAll(code || 1);
  });
}

const service = spawn(process.execPath, ['--import', 'tsx', 'booking-service/src/main.ts'], {
  env: {
    ...process.env,
    KELTO_SERVICE_HTTPS_PORT: httpsPort,
    KELTO_SERVICE_HTTP_PORT: httpPort,
    KELTO_SERVICE_PLAIN_API_PORT: plainApiPort,
    ...(authEmulatorUrl ? { KELTO_SERVICE_AUTH_EMULATOR_URL: authEmulatorUrl } : {}),
  },
  stdio: ['ignore', 'pipe', 'pipe'],
});
children.add(service);
prefixed(service.stdout, 'service', process.stdout);
prefixed(service.stderr, 'service', process.stderr);

let appStarted = false;
service.stdout.on('data', (chunk) => {
  if (!appStarted && chunk.toString().includes('API:')) {
    appStarted = true;
    startApp();
  }
});
service.on('exit', (code) => {
  if (stopping) return;
  console.error(`The booking service stopped (exit code ${code ?? 'none'}).`);
  stopAll(code || 1);
});

function startApp() {
  console.log('');
  console.log(`  Booking service: ${apiBaseUrl}`);
  console.log('  App (web):       http://localhost:8081 (press "w" in the Expo prompt to open it)');
  console.log('  Android:         open the development build and connect it to the Expo dev server;');
  console.log(
    `                   on an emulator or a USB device run "adb reverse tcp:PORT tcp:PORT" for ${plainApiPort}, ${httpsPort}`,
  );
  console.log(
    `                   (payment pages) and ${httpPort} (payment end) so that 127.0.0.1 reaches this machine.`,
  );
  console.log(
    `  Paying online in the browser opens the service's HTTPS payment pages: accept the self-signed`,
  );
  console.log(`  certificate once at ${serviceOrigin} for that.`);
  console.log('  Demo account: +966 501234567, password Kelto@2026');
  if (authEmulatorUrl) {
    console.log(`  Phone codes:     the Auth emulator at ${authEmulatorUrl} prints each SMS code ([auth] lines)`);
  }
  console.log('');
  // EXPO_NO_TYPESCRIPT_SETUP: the dev server would otherwise rewrite tsconfig.json.
  const app = spawn(process.execPath, [expoCli, 'start', ...expoArgs], {
    env: {
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
      ...(authEmulatorUrl ? { EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL: authEmulatorUrl } : {}),
    },
    stdio: 'inherit',
  });
  children.add(app);
  app.on('exit', (code) => {
    if (!stopping) stopAll(code ?? 0);
  });
}
