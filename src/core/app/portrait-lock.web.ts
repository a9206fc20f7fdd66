/**
 * The browser's own Screen Orientation API, without the expo-screen-orientation web layer in the first
 * screen's JavaScript. Most browsers refuse the lock outside full screen; the caller logs that.
 */
export async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: 'portrait-primary') => Promise<void>;
  };
  if (!orientation?.lock) throw new Error('The Screen Orientation API is not available');
  await orientation.lock('portrait-primary');
}
