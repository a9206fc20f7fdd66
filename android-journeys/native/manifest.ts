import appConfig from '../../app.config';

/**
 * What the app's Android manifest declares, read from the same configuration prebuild writes it
 * from: the permissions it may ask for, and the one host its network security configuration opens
 * to plain HTTP (the payment end page's).
 */
const android = appConfig.android ?? {};
const blocked = new Set(android.blockedPermissions ?? []);

export const manifest = {
  permissions: new Set((android.permissions ?? []).filter((name) => !blocked.has(name))),
  cleartextHosts: new Set([String(appConfig.extra?.paymentEndHost ?? '').toLowerCase()]),
};

/**
 * Android's answer to a runtime permission request. A permission the manifest declares is granted
 * (the player accepts the dialog); one it does not declare is denied at once, without a dialog,
 * and cannot be asked for again, as Android 11 answers it.
 */
export function permissionAnswer(names: readonly string[]) {
  const granted = names.every((name) => manifest.permissions.has(name));
  return granted
    ? { status: 'granted', granted: true, canAskAgain: true, expires: 'never' }
    : { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };
}

/** Whether Android lets the app reach `url` over plain HTTP (OkHttp and the web view alike). */
export function cleartextPermitted(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  return protocol !== 'http:' || manifest.cleartextHosts.has(hostname.toLowerCase());
}

/** OkHttp's refusal of a plain-HTTP request the network security configuration does not allow. */
export const cleartextRefusal = (url: string): string =>
  `CLEARTEXT communication to ${new URL(url).hostname} not permitted by network security policy`;
