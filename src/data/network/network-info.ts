import { appConfig } from '@/core/config/app-config';

import type { ConnectivityCheck, Reachability } from '@/domain/reachability';

import { isDeviceOnline } from './device-connectivity';

export { reachabilityOf, type Reachability } from '@/domain/reachability';

export interface NetworkInfo extends ConnectivityCheck {
  /** True while the device has a network; asked before every request, so it sends nothing itself. */
  readonly isConnected: Promise<boolean>;
  /** Also asks the service itself (the tab shell's check when it opens). */
  reachability?(): Promise<Reachability>;
}

const PROBE_TIMEOUT_MS = 5_000;

/**
 * Connectivity as the app needs it. `isConnected` asks the platform only, so the requests that
 * every repository operation makes are not doubled by probes. `reachability` also sends one
 * request that the service answers: a plain GET of its settings, which the service allows from
 * the app's origin as it allows every API call (an opaque no-cors probe would be blocked by the
 * browser's opaque-response rules and reported as aborted). Any answer within the time-out means
 * reachable; a probe that takes too long is left to end by itself rather than aborted.
 */
export class NetworkInfoImpl implements NetworkInfo {
  constructor(
    private readonly probeUrl: string = `${appConfig.apiBaseUrl}/get-settings`,
    private readonly timeoutMs: number = PROBE_TIMEOUT_MS,
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
    private readonly deviceOnline: () => Promise<boolean> = isDeviceOnline,
    /** The app's language now: the probe asks in it, as every request does ("lang"). */
    private readonly language?: () => string,
  ) {}

  get isConnected(): Promise<boolean> {
    return this.deviceOnline().catch(() => true);
  }

  async reachability(): Promise<Reachability> {
    if (!(await this.isConnected)) return 'offline';
    return (await this.probe()) ? 'online' : 'unreachable';
  }

  private async probe(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), this.timeoutMs);
    });
    const answered = Promise.resolve()
      .then(() => {
        const language = this.language?.();
        return this.fetchImpl(this.probeUrl, {
          method: 'GET',
          cache: 'no-store',
          ...(language ? { headers: { lang: language } } : {}),
        });
      })
      .then(
        () => true,
        () => false,
      );
    try {
      return await Promise.race([answered, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }
}
