/** Whether the browser has a network at all (`navigator.onLine`); no request is sent. */
export async function isDeviceOnline(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
