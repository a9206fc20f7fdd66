export { FontConstants, fontFamilyOf, type FontWeight } from './font-names';
// Android loads the bundled TrueType files; the web build declares WOFF2 faces in its page.
export { useAppFonts } from './app-fonts';
