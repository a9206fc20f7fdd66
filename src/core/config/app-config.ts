/**
 * Deployment settings. Values come from EXPO_PUBLIC_* variables inlined at build time; on the web a page
 * may override any of them before the bundle runs by setting `window.__KELTO_CONFIG__`.
 */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly storageBucket: string;
}

export interface AppConfig {
  /** The booking service's API base address, an HTTPS URL whose path is "/api". */
  readonly apiBaseUrl: string;
  readonly webSiteUrl: string;
  readonly mapSearchUrl: string;
  readonly firebase: FirebaseOptions;
  readonly authEmulatorUrl?: string;
  readonly receiveTimeoutMs: number;
  readonly sendTimeoutMs: number;
}

export type AppConfigOverride = Partial<Omit<AppConfig, 'firebase'>> & {
  firebase?: Partial<FirebaseOptions>;
};

declare global {
  interface Window {
    __KELTO_CONFIG__?: AppConfigOverride;
  }
}

const DEFAULT_TIMEOUT_MS = 60_000;

/** Empty variables count as unset, so a blank line in an env file does not erase a default. */
const pick = (value: string | undefined, fallback: string): string => (value ? value : fallback);

// Each variable is read with a literal `process.env.NAME` so the bundler can inline it.
const fromBuild: AppConfig = {
  apiBaseUrl: pick(process.env.EXPO_PUBLIC_API_BASE_URL, 'https://127.0.0.1:8443/api'),
  webSiteUrl: pick(process.env.EXPO_PUBLIC_WEB_SITE_URL, 'https://kelto.example'),
  mapSearchUrl: pick(process.env.EXPO_PUBLIC_MAP_SEARCH_URL, 'https://www.google.com/maps/search/'),
  firebase: {
    apiKey: pick(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
    authDomain: pick(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, 'demo-kelto.firebaseapp.com'),
    projectId: pick(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-kelto'),
    appId: pick(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
    messagingSenderId: pick(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
    storageBucket: pick(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, 'demo-kelto.appspot.com'),
  },
  authEmulatorUrl: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL || undefined,
  receiveTimeoutMs: DEFAULT_TIMEOUT_MS,
  sendTimeoutMs: DEFAULT_TIMEOUT_MS,
};

/** Applies a partial override on top of a base configuration; absent members keep the base value. */
export function mergeConfig(base: AppConfig, override: AppConfigOverride | undefined): AppConfig {
  if (!override || typeof override !== 'object') return base;
  const defined = <T extends object>(value: T): Partial<T> =>
    Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined && v !== null)) as Partial<T>;
  const { firebase, ...rest } = override;
  return {
    ...base,
    ...defined(rest),
    firebase: { ...base.firebase, ...(firebase ? defined(firebase) : {}) },
  };
}

const pageOverride = (): AppConfigOverride | undefined =>
  typeof window !== 'undefined' ? window.__KELTO_CONFIG__ : undefined;

/**
 * The active configuration. Members are mutable only for tests (short time-outs, a local server):
 * app code treats it as read-only.
 */
export const appConfig: { -readonly [K in keyof AppConfig]: AppConfig[K] } = mergeConfig(
  fromBuild,
  pageOverride(),
);
