import { appConfig } from '@/core/config/app-config';

export interface NetworkInfo {
  /** True when the booking service's host answers at all. */
  readonly isConnected: Promise<boolean>;
}

const PROBE_TIMEOUT_MS = 5_000;

/** "https://host:port" of an address (URL parsing is incomplete on React Native, hence the pattern). */
export const originOf = (address: string): string =>
  /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(address)?.[0] ?? address;

/**
 * Connectivity as the app needs it: any HTTP answer of the service host within the time-out means
 * connected, whatever its status. On the web the probe is an opaque no-cors request, so it needs no CORS
 * headers from the host.
 */
export class NetworkInfoImpl implements NetworkInfo {
  constructor(
    private readonly probeUrl: string = `${originOf(appConfig.apiBaseUrl)}/`,
    private readonly timeoutMs: number = PROBE_TIMEOUT_MS,
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  get isConnected(): Promise<boolean> {
    return this.probe();
  }

  private async probe(): Promise<boolean> {
    const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => {
        controller?.abort();
        resolve(false);
      }, this.timeoutMs);
    });
    const answered = this.fetchImpl(this.probeUrl, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: controller?.signal,
    }).then(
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
