import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ServiceSettings } from '../booking-service/src/context';
import { startBookingService, type RunningBookingService } from '../booking-service/src/server';

export interface JourneyService extends RunningBookingService {
  /** The service's own data folder (its database and its TLS certificate), removed by stop(). */
  readonly dataDir: string;
}

export interface JourneyServiceOptions {
  corsOrigins?: string[];
  /** With it, "/register" and "/forget-password" need an ID token of that Auth emulator. */
  authEmulatorUrl?: string;
  /** Replaces the service's defaults (e.g. `extraPitches` for a long home list). */
  settings?: Partial<ServiceSettings>;
}

/**
 * Starts the booking service for journeys: free ports, a fresh data folder, the fault switch on.
 * stop() ends it and removes the folder.
 */
export async function startJourneyService(options: JourneyServiceOptions = {}): Promise<JourneyService> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'kelto-journey-service-'));
  let service: RunningBookingService;
  try {
    service = await startBookingService({
      dataDir,
      httpsPort: 0,
      httpPort: 0,
      plainApiPort: 0,
      corsOrigins: options.corsOrigins,
      faults: true,
      settings: options.settings,
      phoneVerification: options.authEmulatorUrl ? { url: options.authEmulatorUrl } : undefined,
    });
  } catch (error) {
    await rm(dataDir, { recursive: true, force: true });
    throw error;
  }
  let stopped = false;
  return {
    apiBaseUrl: service.apiBaseUrl,
    plainApiBaseUrl: service.plainApiBaseUrl,
    httpsOrigin: service.httpsOrigin,
    httpOrigin: service.httpOrigin,
    dataDir,
    stop: async () => {
      if (stopped) return;
      stopped = true;
      await service.stop();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
