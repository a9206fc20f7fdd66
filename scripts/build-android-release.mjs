#!/usr/bin/env node
// `npm run build:android:release`: the Android release for players (README, "An Android release build").
//
//   1. checks the release values (scripts/release-values.cjs, the check the deployment web build
//      shares) and the upload key's values, and stops with the names of what is missing;
//   2. writes the Android project (`expo prebuild --platform android --clean`, NODE_ENV=production);
//   3. runs Gradle: `bundleRelease` (the .aab for Play), or `assembleRelease` with `--apk`.
//
// `--check` stops after step 1. Gradle needs the Android SDK (ANDROID_HOME); nothing before it does.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { releaseProblems, releaseRefusal } = require('./release-values.cjs');
const { checkSigningValues } = require('../plugins/with-release-signing.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
// Expo CLI sets NODE_ENV itself for the commands that read app.config.ts, from __EXPO_CONFIG_MODE.
const env = { ...process.env, NODE_ENV: 'production', __EXPO_CONFIG_MODE: 'production' };

function fail(message) {
  console.error(`build:android:release: ${message}`);
  process.exit(1);
}

function run(command, commandArgs, cwd) {
  const result = spawnSync(command, commandArgs, { cwd, env, stdio: 'inherit' });
  if (result.error) fail(`${command} could not run: ${result.error.message}`);
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const refusal = releaseRefusal(releaseProblems(env, 'android'), 'A release Android build');
if (refusal) fail(refusal);
try {
  checkSigningValues(root, env);
} catch (error) {
  fail(error.message);
}
console.log('Android release values and upload key: set');
console.log(`  API:              ${env.EXPO_PUBLIC_API_BASE_URL}`);
console.log(`  payment end host: ${env.EXPO_PUBLIC_PAYMENT_END_HOST}`);
console.log(`  Firebase:         ${env.GOOGLE_SERVICES_JSON}`);
if (args.includes('--check')) process.exit(0);

run(
  process.execPath,
  [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--clean', '--no-install'],
  root,
);
const gradlew = path.join(root, 'android', process.platform === 'win32' ? 'gradlew.bat' : 'gradlew');
if (!fs.existsSync(gradlew)) fail(`prebuild wrote no ${gradlew}`);
if (!env.ANDROID_HOME && !env.ANDROID_SDK_ROOT)
  fail('the Gradle build needs the Android SDK: set ANDROID_HOME (README, "Running on Android").');
const task = args.includes('--apk') ? 'assembleRelease' : 'bundleRelease';
run(gradlew, [task], path.join(root, 'android'));
const output = args.includes('--apk')
  ? 'android/app/build/outputs/apk/release/app-release.apk'
  : 'android/app/build/outputs/bundle/release/app-release.aab';
console.log(`\nSigned with the upload key: ${output}`);
