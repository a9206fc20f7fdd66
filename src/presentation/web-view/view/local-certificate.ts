import { appConfig } from '@/core/config/app-config';
import { isDevelopmentBuild } from '@/presentation/components/internet-not-available/development-service-hint';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function loopbackUrl(address: string): URL | undefined {
  try {
    const url = new URL(address.trim());
    return LOOPBACK.has(url.hostname) ? url : undefined;
  } catch {
    return undefined;
  }
}

/** How long the payment frame may stay without its page before the certificate hint shows. */
export const PAYMENT_PAGE_WAIT_MS = 5000;

/**
 * The origin whose certificate a browser must accept once before the payment page can load in the
 * frame: the local booking service's HTTPS origin, in a build for it (development, or the local web
 * build that calls the service on this machine). A deployment's payment pages have a real certificate,
 * and its build calls no service on this machine: undefined there.
 */
export function localCertificateOrigin(pageAddress: string): string | undefined {
  const page = loopbackUrl(pageAddress);
  if (page?.protocol !== 'https:') return undefined;
  const localBuild = isDevelopmentBuild() || loopbackUrl(appConfig.apiBaseUrl) !== undefined;
  return localBuild ? page.origin : undefined;
}
