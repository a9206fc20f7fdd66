/*
 * Passes one mixed list of module paths through `webOnlyModules` and checks which come back, in
 * what order and, for two of them, with which reason.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { webOnlyModules } from './android-bundle-rules.mjs';

test('web-only modules are found in an Android bundle, the native halves are not', () => {
  // `WebView.web.tsx` is caught by its `.web.tsx` ending alone: the `react-native-web` pattern
  // needs a slash right after the name.
  const webOnly = [
    'node_modules/@react-native-firebase/app/dist/module/internal/nativeModuleWeb.js',
    'node_modules/@react-native-firebase/auth/dist/module/web/RNFBAuthModule.js',
    'node_modules/@react-native-firebase/app/dist/module/internal/web/firebaseApp.js',
    'node_modules/@firebase/auth/dist/rn/index.js',
    'node_modules/firebase/app/dist/esm/index.esm.js',
    'src/core/firebase/phone-auth.web.ts',
    'node_modules/react-native-webview/src/WebView.web.tsx',
    'node_modules/react-native-web/dist/index.js',
    'node_modules/lottie-web/build/player/lottie_light.js',
  ];
  // `web/RNFBAuthModule.android.js` sits in a `web/` folder but passes, through the pattern's
  // lookahead for `.android.js`.
  const native = [
    'node_modules/@react-native-firebase/app/dist/module/internal/nativeModule.android.js',
    'node_modules/@react-native-firebase/app/dist/module/internal/nativeModuleAndroidIos.js',
    'node_modules/@react-native-firebase/auth/dist/module/index.js',
    'node_modules/@react-native-firebase/auth/dist/module/web/RNFBAuthModule.android.js',
    'src/core/firebase/phone-auth.native.ts',
    'src/core/firebase/firebase-types.ts',
    'node_modules/react-native-webview/src/WebView.android.tsx',
    'node_modules/lottie-react-native/lib/commonjs/index.js',
    'src/presentation/web-view/view/web-view-screen.tsx',
  ];
  const found = webOnlyModules([...native, ...webOnly]);
  // Input order is kept, so a native path wrongly matched would come first and fail this.
  assert.deepEqual(
    found.map((line) => line.split(':')[0]),
    webOnly,
  );
  assert.match(found[0], /JS SDK side/);
  assert.match(found[3], /Firebase JS SDK/);
});
