/*
 * Registers fakes for view capture and sharing that leave records a journey can read. A capture
 * writes a one-colour PNG to the app's cache folder and resolves to its file URI; a share only
 * stores its options and reports success at once. Both record arrays are only appended to here, so
 * entries keep call order.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { appFolders } from './file-system';
import { solidPng } from './png';
import { registerReactNativeModule } from './registry';

/** One capture of react-native-view-shot: the view's tag, the options and the file written. */
export interface Capture {
  readonly tag: unknown;
  readonly options: Readonly<Record<string, unknown>>;
  readonly uri: string;
}

export const captures: Capture[] = [];
/** Every share sheet opened through react-native-share, with its options. */
export const shareSheets: Record<string, unknown>[] = [];

let counter = 0;
registerReactNativeModule('RNViewShot', {
  async captureRef(tag: unknown, options: Record<string, unknown>) {
    const width = Number(options.width);
    const height = Number(options.height);
    // A missing width becomes NaN and 12.5 is no integer, so both reject; the string "320" passes
    // as 320.
    if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
      throw new Error(
        `a capture needs a width and a height, not ${String(options.width)}×${String(options.height)}`,
      );
    }
    // As on Android, a "tmpfile" result is a PNG in the app's cache folder.
    const file = path.join(fileURLToPath(appFolders.cache), `ReactNative-snapshot-image${++counter}.png`);
    // Written synchronously before the URI is returned, so the file exists once the caller has its
    // address.
    writeFileSync(file, solidPng(width, height, [0x12, 0x6b, 0x3a]));
    const uri = pathToFileURL(file).href;
    captures.push({ tag, options, uri });
    return uri;
  },
  releaseCapture() {},
  captureScreen: async () => {
    throw new Error('captureScreen is not used by the app');
  },
});

registerReactNativeModule('RNShare', {
  getConstants: () => ({}),
  async open(options: Record<string, unknown>) {
    shareSheets.push(options);
    return { success: true, message: 'com.whatsapp' };
  },
  async shareSingle(options: Record<string, unknown>) {
    shareSheets.push(options);
    return { success: true, message: String(options.social) };
  },
  // Any package asked about counts as not installed.
  isPackageInstalled: async () => ({ isInstalled: false, message: '' }),
  isBase64File: async () => false,
});
