/** Removes the splash that the page draws before any script runs (public/index.html). */
export function hideWebSplash(): void {
  document.getElementById('web-splash')?.remove();
}
