#!/usr/bin/env node
// Tries the move to another Expo SDK (`npm run try:sdk -- 59`) in a scratch copy of the committed project,
// leaving this one as it is:
//   1. reads the SDK's version map (expo's bundledNativeModules.json, from the registry) and says which of
//      this project's packages the map names at a version the registry does not have yet;
//   2. unless one is missing (or with --anyway), installs the SDK there (`npx expo install expo@^N --fix`,
//      the native addons built against the running Node's headers as in .ci/run) and runs `npm test`.
// `--keep` leaves the scratch copy in place. Run it on Node 22 (`. scripts/node22.sh` first on an older one).
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const sdk = args.find((arg) => /^\d+$/.test(arg));
if (!sdk) {
  console.error('try-sdk: name the SDK, e.g. `npm run try:sdk -- 59`');
  process.exit(2);
}
const npm = (cwd, ...npmArgs) =>
  execFileSync('npm', npmArgs, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }).trim();

const work = fs.mkdtempSync(path.join(os.tmpdir(), `kelto-sdk${sdk}-`));
try {
  const expoVersion = JSON.parse(npm(work, 'view', `expo@^${sdk}.0.0`, 'version', '--json'));
  const expo = Array.isArray(expoVersion) ? expoVersion.at(-1) : expoVersion;
  const tarball = npm(work, 'pack', '--silent', `expo@${expo}`).split('\n').at(-1);
  execFileSync('tar', ['-xzf', tarball, 'package/bundledNativeModules.json'], { cwd: work });
  const map = JSON.parse(fs.readFileSync(path.join(work, 'package/bundledNativeModules.json'), 'utf8'));
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const ours = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies }).filter((name) => name in map);

  // npm view prints nothing, or fails with E404, when no release matches the range.
  const onRegistry = (name) => {
    try {
      return !['', '[]'].includes(npm(work, 'view', `${name}@${map[name]}`, 'version', '--json'));
    } catch (error) {
      if (String(error.stderr).includes('E404')) return false;
      throw error;
    }
  };
  const missing = ours.filter((name) => !onRegistry(name));
  console.log(`Expo SDK ${sdk} (expo ${expo}): the map names ${ours.length} of this project's packages`);
  for (const name of missing) console.log(`  not on the registry: ${name}@${map[name]}`);
  if (missing.length > 0 && !args.includes('--anyway')) {
    console.log(`${missing.length} missing: the move waits for them (--anyway tries it regardless).`);
    process.exitCode = 1;
  } else {
    const project = path.join(work, 'project');
    fs.mkdirSync(project);
    execFileSync('sh', ['-c', `git archive HEAD | tar -x -C "${project}"`], { cwd: root });
    const run = (command, commandArgs) => {
      console.log(`\n$ ${command} ${commandArgs.join(' ')}`);
      const result = spawnSync(command, commandArgs, { cwd: project, stdio: 'inherit' });
      if (result.status !== 0) throw new Error(`${command} ${commandArgs.join(' ')} failed`);
    };
    run('npm', ['ci', '--no-audit', '--no-fund']);
    run('npx', ['expo', 'install', `expo@^${sdk}.0.0`, '--fix']);
    run('npm', ['test']);
    console.log(`\nExpo SDK ${sdk}: every check passes in ${project}`);
  }
} catch (error) {
  console.error(`try-sdk: ${error.message}`);
  process.exitCode = 1;
} finally {
  if (args.includes('--keep')) console.log(`scratch copy kept in ${work}`);
  else fs.rmSync(work, { recursive: true, force: true });
}
