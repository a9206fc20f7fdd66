#!/usr/bin/env node
// Part of `npm run check:android`: builds the production Android bundle (`expo export`, minified, with
// a source map), loads every one of its modules in a sandbox that stands in for the native side, and
// fails if a module throws while it loads or leaves one of its exports undefined, or if the bundle holds
// a module that only the web build needs (scripts/android-bundle-rules.mjs).
//
// Why: production bundles set each module's exports as plain properties while the module runs (see
// metro.config.js). A module that reads an import while the two are still loading each other would get
// undefined where it expects a value; in the browser build the journeys would notice, but modules
// that only Android loads (Firebase, the native halves of libraries) are seen here only.
//
// The stand-in answers every native module, method and constant with a placeholder, so code runs
// through its set-up; it is not a device, and what a module computes from native answers is not
// checked. `--keep` leaves the build in place.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

import { webOnlyModules } from './android-bundle-rules.mjs';

const require = createRequire(import.meta.url);
const { FlattenMap, eachMapping } = require('@jridgewell/trace-mapping');
const { standInReleaseEnv } = require('./release-values.cjs');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Exports allowed to be undefined, with the reason. Firebase Auth's index and its TOTP module import
 * each other, so which one sees the other unset depends on which loads first; the app uses phone
 * sign-in only.
 */
const KNOWN_UNDEFINED = {
  'node_modules/@react-native-firebase/auth/dist/module/index.js': ['TotpMultiFactorGenerator'],
};

function exportAndroid(out) {
  const args = ['export', '--platform', 'android', '--output-dir', out, '--no-bytecode', '--source-maps'];
  try {
    // Expo's notes on the experimental settings and on skipping bytecode go to stderr: shown on failure only.
    execFileSync(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'pipe'],
      // A release bundle: it needs release values, stand-ins here (nothing is called).
      env: { ...process.env, ...standInReleaseEnv(out), NODE_ENV: 'production', CI: '1' },
    });
  } catch (error) {
    process.stderr.write(String(error.stderr ?? ''));
    throw error;
  }
  const dir = path.join(out, '_expo', 'static', 'js', 'android');
  const file = fs.readdirSync(dir).find((name) => name.endsWith('.js'));
  return path.join(dir, file);
}

/**
 * The source file of each module id (Metro writes one module definition per line). Metro writes an
 * index map (one section per module), which FlattenMap reads as one.
 */
function modulePaths(code, mapFile) {
  const map = new FlattenMap(JSON.parse(fs.readFileSync(mapFile, 'utf8')));
  const sourceOfLine = new Map();
  eachMapping(map, (mapping) => {
    if (mapping.source && !sourceOfLine.has(mapping.generatedLine))
      sourceOfLine.set(mapping.generatedLine, mapping.source);
  });
  const paths = new Map();
  code.split('\n').forEach((line, index) => {
    const definition = /^__d\(.*\},(\d+),\[[\d,]*\]\);$/.exec(line);
    const source = sourceOfLine.get(index + 1);
    if (definition && source) paths.set(Number(definition[1]), source.replace(/^\//, '')); // sources are relative to the project
  });
  return paths;
}

/**
 * A value that is every native module, function, constant and class at once. Each property read gives
 * a placeholder of its own (the same one on every read), so a library that freezes or extends one
 * native object does not change the others.
 */
function standIn() {
  const absent = new Set(['ExpoGo']);
  const make = () => {
    const children = new Map();
    const result = () => make();
    return new Proxy(function placeholder() {}, {
      get: (target, key) => {
        // A frozen target's own properties must read as they are (a proxy invariant).
        const own = Reflect.getOwnPropertyDescriptor(target, key);
        if (own && !own.configurable && !own.writable) return own.value;
        if (own && 'value' in own) return own.value;
        if (key === Symbol.toPrimitive) return () => 0;
        if (key === Symbol.iterator) return function* none() {};
        if (key === 'then' || absent.has(key)) return undefined; // not a promise; not installed
        if (!children.has(key)) children.set(key, make());
        return children.get(key);
      },
      apply: result,
      construct: result,
      has: (target, key) => (Object.isExtensible(target) ? true : Reflect.has(target, key)),
    });
  };
  const placeholder = make();
  return { placeholder, nativeModule: (name) => (absent.has(name) ? null : placeholder[name]) };
}

function loadAll(code, paths) {
  const { placeholder, nativeModule } = standIn();
  const silent = () => {};
  const definitions = new Map();
  const sandbox = {
    __d: (factory, id, dependencies) => definitions.set(id, { factory, dependencies }),
    __METRO_GLOBAL_PREFIX__: '',
    nativeModuleProxy: placeholder,
    __turboModuleProxy: nativeModule,
    __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
    __nativeComponentRegistry__hasComponent: () => true,
    nativeFabricUIManager: placeholder,
    RN$Bridgeless: true,
    RN$registerCallableModule: silent,
    HermesInternal: placeholder,
    expo: placeholder,
    console: Object.fromEntries(
      [
        'log',
        'info',
        'warn',
        'error',
        'debug',
        'trace',
        'group',
        'groupEnd',
        'groupCollapsed',
        'table',
        'assert',
      ].map((name) => [name, silent]),
    ),
    setTimeout: () => 0,
    clearTimeout: silent,
    setInterval: () => 0,
    clearInterval: silent,
    setImmediate: () => 0,
    queueMicrotask: silent,
    performance: { now: () => 0, mark: silent, measure: silent },
    nativePerformanceNow: () => 0,
    TextEncoder,
    TextDecoder,
    // Hermes has had the base64 pair since React Native 0.74 (the entities package reads its tables with atob).
    atob,
    btoa,
  };
  sandbox.global = sandbox;
  sandbox.globalThis = sandbox;

  const loaded = new Map();
  const load = (id) => {
    const known = loaded.get(id);
    if (known) {
      if (known.error) throw known.error;
      return known.module.exports;
    }
    const definition = definitions.get(id);
    if (!definition) throw new Error(`no module ${id}`);
    const entry = { module: { exports: {} } };
    loaded.set(id, entry);
    const importDefault = (dep) => {
      const exports = load(dep);
      return exports && exports.__esModule ? exports.default : exports;
    };
    const importAll = (dep) => {
      const exports = load(dep);
      return exports && exports.__esModule ? exports : { ...exports, default: exports };
    };
    try {
      definition.factory(
        sandbox,
        load,
        importDefault,
        importAll,
        entry.module,
        entry.module.exports,
        definition.dependencies,
      );
    } catch (error) {
      entry.error = error;
      throw error;
    }
    return entry.module.exports;
  };
  sandbox.__r = load;
  vm.createContext(sandbox);
  // The definitions only; the bundle's own start-up calls (`__r(id);` lines) are made below.
  const startCalls = [...code.matchAll(/^__r\((\d+)\);$/gm)].map((match) => Number(match[1]));
  vm.runInContext(code.replace(/^__r\(\d+\);$/gm, ''), sandbox, { timeout: 60_000 });

  const problems = [];
  const check = (id) => {
    const file = paths.get(id) ?? `module ${id}`;
    let exports;
    try {
      exports = load(id);
    } catch (error) {
      problems.push(`${file}: throws while loading: ${String(error?.message ?? error).slice(0, 160)}`);
      if (process.env.DEBUG_BUNDLE_CHECK) console.log(error);
      return;
    }
    if (!exports || typeof exports !== 'object') return;
    const known = KNOWN_UNDEFINED[file] ?? [];
    const missing = Object.keys(exports).filter((key) => exports[key] === undefined && !known.includes(key));
    if (missing.length) problems.push(`${file}: undefined export(s) ${missing.join(', ')}`);
  };
  // The app's own start first (so modules load in the order a device loads them), then the globals
  // that the start installed as lazy polyfills, read once as on their first use, then the rest.
  for (const id of startCalls) check(id);
  for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(sandbox))) {
    if (!descriptor.get) continue;
    try {
      void sandbox[name];
    } catch (error) {
      problems.push(`global ${name}: throws on first use: ${String(error?.message ?? error).slice(0, 160)}`);
    }
  }
  for (const id of [...definitions.keys()].sort((a, b) => a - b)) check(id);
  return { modules: definitions.size, problems: [...new Set(problems)] };
}

const keep = process.argv.includes('--keep');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kelto-android-bundle-'));
try {
  const started = Date.now();
  const bundle = exportAndroid(work);
  const code = fs.readFileSync(bundle, 'utf8');
  const paths = modulePaths(code, `${bundle}.map`);
  const { modules, problems } = loadAll(code, paths);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `${problems.length ? '✗' : '✓'} every module of the Android bundle loads and sets its exports (${modules} modules, ${seconds} s)`,
  );
  for (const problem of problems) console.log(`    ${problem}`);
  const webOnly = webOnlyModules([...new Set(paths.values())].sort());
  console.log(`${webOnly.length ? '✗' : '✓'} the Android bundle holds no module of the web build only`);
  for (const module of webOnly) console.log(`    ${module}`);
  process.exitCode = problems.length || webOnly.length ? 1 : 0;
} finally {
  if (keep) console.log(`build kept in ${work}`);
  else fs.rmSync(work, { recursive: true, force: true });
}
