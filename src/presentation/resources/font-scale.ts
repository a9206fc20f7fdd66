/**
 * Factor applied to the app's text sizes. On Android the system applies the user's font scale
 * to every Text itself (allowFontScaling), so the app adds nothing.
 */
export const fontScale: number = 1;
