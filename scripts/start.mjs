#!/usr/bin/env node
// Starts the local booking service and, beside it, the Expo dev server (web app and Android dev build).
// Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import process from 'node:process';

const require = createRequire(import.meta.url);
// Each child is one node process (no npx or shell in between), so stopping it stops everything it runs.
const expoCli = require.resolve('expo/bin/cli');
const httpsPort = process.env.KELTO_SERVICE_HTTPS_PORT || '8443';
const httpPort = process.env.KELTO_SERVICE_HTTP_PORT || '8080';
const serviceOrigin = `https://127.0.0.1:${httpsPort}`;
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL || `${serviceOrigin}/api`;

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

const service = spawn(process.execPath, ['--import', 'tsx', 'booking-service/src/main.ts'], {
  env: { ...process.env, KELTO_SERVICE_HTTPS_PORT: httpsPort, KELTO_SERVICE_HTTP_PORT: httpPort },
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
    `                   on an emulator or a USB device run "adb reverse tcp:${httpsPort} tcp:${httpsPort}" and`,
  );
  console.log(
    `                   "adb reverse tcp:${httpPort} tcp:${httpPort}" so that 127.0.0.1 reaches this machine.`,
  );
  console.log(
    `  The service's certificate is self-signed: open ${serviceOrigin} in the browser once and accept it,`,
  );
  console.log('  otherwise the web app cannot reach the service.');
  console.log('  Demo account: +966 501234567, password Kelto@2026');
  console.log('');
  // EXPO_NO_TYPESCRIPT_SETUP: the dev server would otherwise rewrite tsconfig.json.
  const app = spawn(process.execPath, [expoCli, 'start'], {
    env: { EXPO_NO_TYPESCRIPT_SETUP: '1', ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl },
    stdio: 'inherit',
  });
  children.add(app);
  app.on('exit', (code) => {
    if (!stopping) stopAll(code ?? 0);
  });
}
