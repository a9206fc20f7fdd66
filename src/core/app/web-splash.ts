/** Only the browser build draws a splash of its own (see web-splash.web.ts); Android has the native one. */
export function hideWebSplash(_waitForPicture: boolean): void {}
