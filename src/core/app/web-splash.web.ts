/** The longest the splash waits for the first screen's picture: a slow picture must not hide the screen. */
const PICTURE_DRAWN_WITHIN_MS = 3000;

/**
 * Removes the splash that the page draws before any script runs (public/index.html). A first visit's
 * splash shows the first screen's picture: when `waitForPicture`, it stays until the page's root draws
 * the same picture (loaded and decoded, or failed), so that the picture never blinks, and at most a
 * few seconds.
 */
export function hideWebSplash(waitForPicture: boolean): void {
  const splash = document.getElementById('web-splash');
  if (!splash) return;
  const picture = splash.querySelector('img');
  const root = document.getElementById('root');
  if (!waitForPicture || !picture || !root) {
    splash.remove();
    return;
  }
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    observer.disconnect();
    clearTimeout(deadline);
    splash.remove();
  };
  const samePicture = (): HTMLImageElement | undefined =>
    Array.from(root.getElementsByTagName('img')).find((image) => image.src === picture.src);
  let watched: HTMLImageElement | undefined;
  const watch = () => {
    const image = samePicture();
    if (!image || image === watched) return;
    watched = image;
    if (image.complete) {
      void (image.naturalWidth > 0 ? image.decode() : Promise.resolve()).then(remove, remove);
      return;
    }
    image.addEventListener('load', () => void image.decode().then(remove, remove), { once: true });
    image.addEventListener('error', remove, { once: true });
  };
  const observer = new MutationObserver(watch);
  const deadline = setTimeout(remove, PICTURE_DRAWN_WITHIN_MS);
  observer.observe(root, { childList: true, subtree: true });
  watch();
}
