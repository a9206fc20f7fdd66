/** Android bundles its font files with the app: nothing is fetched, so nothing needs fetching again. */
export function reloadFailedFontsWhenOnline(): () => void {
  return () => undefined;
}
