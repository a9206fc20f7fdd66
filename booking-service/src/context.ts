import path from 'node:path';

import type { PhoneVerificationServer } from './auth/phone-proof';
import type { Store } from './db/database';
import { answeringOrigin } from './http/answering-origin';

/** What every part of one running service shares. */
export interface ServiceContext {
  store: Store;
  dataDir: string;
  picturesDir: string;
  uploadsDir: string;
  /** Filled in once both servers listen. */
  origins: { https: string; http: string };
  now(): Date;
  settings: ServiceSettings;
  /** When set, registration and password recovery need a confirmed phone number. */
  phoneVerification?: PhoneVerificationServer;
}

/** Tunable rules of the service (see the README's settings). */
export interface ServiceSettings {
  /** How long a login session stays valid. */
  sessionTtlMs: number;
  /** Extra pitches seeded into the first category, for benchmarks of long lists. */
  extraPitches: number;
}

export const DEFAULT_SETTINGS: ServiceSettings = {
  sessionTtlMs: 30 * 24 * 60 * 60 * 1000,
  extraPitches: 0,
};

export function createContext(
  store: Store,
  dataDir: string,
  now: () => Date = () => new Date(),
  settings: Partial<ServiceSettings> = {},
): ServiceContext {
  return {
    store,
    dataDir,
    picturesDir: path.join(dataDir, 'pictures'),
    uploadsDir: path.join(dataDir, 'uploads'),
    origins: { https: '', http: '' },
    now,
    settings: { ...DEFAULT_SETTINGS, ...settings },
  };
}

/**
 * Pictures are stored as paths relative to the service ("/files/pictures/pitch-3.png") and answered as
 * absolute addresses on the HTTPS origin (on the plain-HTTP API's for its clients), so a change of port never
 * leaves stale addresses in the database.
 */
export function fileUrl(ctx: ServiceContext, relative: string): string {
  return relative ? `${answeringOrigin() ?? ctx.origins.https}${relative}` : '';
}
