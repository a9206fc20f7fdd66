import path from 'node:path';

import type { PhoneVerificationServer } from './auth/phone-proof';
import type { Store } from './db/database';

/** What every part of one running service shares. */
export interface ServiceContext {
  store: Store;
  dataDir: string;
  picturesDir: string;
  uploadsDir: string;
  /** Filled in once both servers listen. */
  origins: { https: string; http: string };
  now(): Date;
  /** When set, registration and password recovery need a confirmed phone number. */
  phoneVerification?: PhoneVerificationServer;
}

export function createContext(
  store: Store,
  dataDir: string,
  now: () => Date = () => new Date(),
): ServiceContext {
  return {
    store,
    dataDir,
    picturesDir: path.join(dataDir, 'pictures'),
    uploadsDir: path.join(dataDir, 'uploads'),
    origins: { https: '', http: '' },
    now,
  };
}

/**
 * Pictures are stored as paths relative to the service ("/files/pictures/pitch-3.png") and answered as
 * absolute addresses on the HTTPS origin, so a change of port never leaves stale addresses in the database.
 */
export function fileUrl(ctx: ServiceContext, relative: string): string {
  return relative ? `${ctx.origins.https}${relative}` : '';
}
