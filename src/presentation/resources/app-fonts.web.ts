/**
 * In the browser the faces of "Ping" are declared by the page itself (public/index.html): WOFF2
 * subsets with `font-display: swap`. Text draws at once in a fallback face and takes the app font
 * when it arrives, so the root never waits for a font file.
 */
export function useAppFonts(): [boolean, Error | null] {
  return [true, null];
}
