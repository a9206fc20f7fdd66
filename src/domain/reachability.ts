/** "online"; "offline": the device has no network; "unreachable": it has, but the service does not answer. */
export type Reachability = 'online' | 'offline' | 'unreachable';

/** What a screen may ask of the connectivity check. */
export interface ConnectivityCheck {
  readonly isConnected: Promise<boolean>;
  reachability?(): Promise<Reachability>;
}

/** The reachability of a check; one without a service probe knows only online or offline. */
export async function reachabilityOf(check: ConnectivityCheck): Promise<Reachability> {
  if (check.reachability) return check.reachability();
  return (await check.isConnected) ? 'online' : 'offline';
}
