// The values a build for players needs, checked in one place: by app.config.ts for a production
// Android build (`NODE_ENV=production` export or prebuild, a release EAS profile) and by
// scripts/build-web.mjs for the deployment web build. A development build keeps the defaults of
// the local booking service; a release made with them would call the phone itself.
//
// CommonJS so that app.config.ts (loaded through require) and the ES-module scripts share it.
const fs = require('node:fs');

/**
 * Hosts that mean "this machine" or "the development machine", never a service for players:
 * loopback, the unspecified address, and the Android emulator's address of its computer.
 */
function isDevelopmentHost(host) {
  const name = String(host)
    .toLowerCase()
    .replace(/^\[|\]$/g, '');
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name) ||
    name === '::1' ||
    name === '0.0.0.0' ||
    name === '::' ||
    name === '10.0.2.2'
  );
}

const describeHost = (host) =>
  host === '10.0.2.2'
    ? "10.0.2.2 (the Android emulator's address of the development machine)"
    : `${host} (this machine)`;

/** Why `value` cannot be a release's API address, or undefined when it can. */
function apiAddressProblem(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `is not an address: ${JSON.stringify(value)}`;
  }
  if (url.protocol !== 'https:') return `must be an HTTPS address, not ${value}`;
  if (isDevelopmentHost(url.hostname))
    return `must be a service off this machine, not ${describeHost(url.hostname)}`;
  return undefined;
}

/** Why `value` cannot be a release's payment end host, or undefined when it can. */
function paymentEndHostProblem(value) {
  if (/[/:]/.test(value)) return `must be a bare host name (no scheme, port or path), not ${value}`;
  if (isDevelopmentHost(value)) return `must be the payment service's host, not ${describeHost(value)}`;
  return undefined;
}

const isDemo = (value) => /^demo-/i.test(String(value));

const FIREBASE_WEB_OPTIONS = [
  'EXPO_PUBLIC_FIREBASE_API_KEY',
  'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  'EXPO_PUBLIC_FIREBASE_APP_ID',
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
];

/** What each kind of release needs set (a value may still be refused for what it is). */
const RELEASE_VALUES = {
  android: [
    'EXPO_PUBLIC_API_BASE_URL',
    'EXPO_PUBLIC_PAYMENT_END_HOST',
    'EXPO_PUBLIC_WEB_SITE_URL',
    'GOOGLE_SERVICES_JSON',
  ],
  web: ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_WEB_SITE_URL', ...FIREBASE_WEB_OPTIONS],
};

/** Why the google-services.json at `file` is not a real project's, or undefined. */
function googleServicesProblem(file) {
  let json;
  try {
    json = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    return `cannot be read as JSON (${error.code ?? error.message}): ${file}`;
  }
  const projectId = json?.project_info?.project_id;
  if (typeof projectId !== 'string' || projectId === '') return `names no project_info.project_id: ${file}`;
  if (isDemo(projectId)) return `is the demo project ${projectId}, not the app's Firebase project`;
  const keys = (json.client ?? []).flatMap((client) => (client.api_key ?? []).map((k) => k.current_key));
  if (keys.some(isDemo)) return 'carries a demo API key';
  return undefined;
}

/**
 * What stops a release for `target` ("android" or "web"): `missing` names unset values, `wrong`
 * says which set values cannot be used and why. Both empty: the build may go ahead.
 */
function releaseProblems(env, target) {
  const names = RELEASE_VALUES[target];
  if (!names) throw new Error(`unknown release target ${JSON.stringify(target)}: android or web`);
  const missing = names.filter((name) => !env[name]);
  const wrong = [];
  const check = (name, problem) => {
    if (env[name] && problem) wrong.push(`${name} ${problem}`);
  };
  check(
    'EXPO_PUBLIC_API_BASE_URL',
    env.EXPO_PUBLIC_API_BASE_URL && apiAddressProblem(env.EXPO_PUBLIC_API_BASE_URL),
  );
  if (target === 'android') {
    check(
      'EXPO_PUBLIC_PAYMENT_END_HOST',
      env.EXPO_PUBLIC_PAYMENT_END_HOST && paymentEndHostProblem(env.EXPO_PUBLIC_PAYMENT_END_HOST),
    );
    check(
      'GOOGLE_SERVICES_JSON',
      env.GOOGLE_SERVICES_JSON && googleServicesProblem(env.GOOGLE_SERVICES_JSON),
    );
  }
  for (const name of FIREBASE_WEB_OPTIONS) {
    check(name, isDemo(env[name]) && `is a demo value (${env[name]}), not the app's Firebase project`);
  }
  if (env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL) {
    wrong.push('EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL must be unset: a release verifies phones at Firebase');
  }
  return { missing, wrong };
}

/** The refusal text of a release, or undefined when nothing stops it. */
function releaseRefusal(problems, what) {
  const { missing, wrong } = problems;
  if (missing.length === 0 && wrong.length === 0) return undefined;
  const parts = [];
  if (missing.length) parts.push(`${what} needs ${missing.join(', ')}.`);
  else parts.push(`${what} cannot use these values:`);
  parts.push(...wrong.map((line) => `${line}.`));
  return parts.join(' ');
}

/** EAS build profiles that make builds for players (eas.json). */
const RELEASE_EAS_PROFILES = new Set(['preview', 'production']);

/** Whether the command builds only for the web (`expo export --platform web`), by its arguments. */
function webOnly(argv) {
  const platforms = [];
  argv.forEach((arg, index) => {
    if (arg === '--platform' || arg === '-p') platforms.push(argv[index + 1]);
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  return platforms.length > 0 && platforms.every((platform) => platform === 'web');
}

/**
 * Whether app.config.ts is being read for an Android build for players: a production bundle or
 * prebuild (NODE_ENV=production), or a release EAS profile. A web-only export is judged by scripts/build-web.mjs instead.
 */
function isAndroidRelease(env, argv) {
  const release = env.NODE_ENV === 'production' || RELEASE_EAS_PROFILES.has(env.EAS_BUILD_PROFILE ?? '');
  return release && !webOnly(argv);
}

/**
 * Stand-in release values for the checks and benchmarks that make a production Android bundle on
 * this machine (scripts/check-android-bundle.mjs, bench/): nothing is called at these addresses.
 * The google-services.json they need is written into `folder`.
 */
function standInReleaseEnv(folder) {
  const file = require('node:path').join(folder, 'google-services.json');
  const googleServices = {
    project_info: { project_id: 'kelto-stand-in', project_number: '000000000000' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: 'com.kelto.app' },
        },
        api_key: [{ current_key: 'stand-in-api-key' }],
      },
    ],
  };
  fs.writeFileSync(file, JSON.stringify(googleServices));
  return {
    EXPO_PUBLIC_API_BASE_URL: 'https://api.kelto.example/api',
    EXPO_PUBLIC_PAYMENT_END_HOST: 'pay.kelto.example',
    EXPO_PUBLIC_WEB_SITE_URL: 'https://kelto.example',
    GOOGLE_SERVICES_JSON: file,
  };
}

module.exports = {
  RELEASE_VALUES,
  standInReleaseEnv,
  apiAddressProblem,
  isAndroidRelease,
  isDevelopmentHost,
  releaseProblems,
  releaseRefusal,
};
