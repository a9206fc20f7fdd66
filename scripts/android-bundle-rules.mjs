// What must not be in the Android bundle (read by scripts/check-android-bundle.mjs): modules that only
// the web build needs. Metro picks a platform's files by their name, but a library's deep import that
// goes through its package's "exports" names one file for every platform, so the web half of a pair
// can reach the Android bundle without any test noticing (the app still works, on the native half's
// fallback, with the web code as dead weight).

/** Project-relative module paths and the reason each kind is web-only. */
export const WEB_ONLY = [
  [/(^|\/)[^/]+\.web\.[cm]?[jt]sx?$/, 'the web half of a platform pair'],
  [
    /^node_modules\/(firebase|@firebase\/[^/]+)\//,
    'the Firebase JS SDK (Android signs in and receives pushes through the native SDKs)',
  ],
  [
    // (its web/ folders hold an empty .android.js stand-in beside the JS SDK module)
    /^node_modules\/@react-native-firebase\/[^/]+\/dist\/module\/(.+\/)?(web\/(?![^/]+\.android\.js$)|nativeModuleWeb\.js$)/,
    "React Native Firebase's JS SDK side, for platforms without the native SDKs",
  ],
  [
    /^node_modules\/(react-native-web|react-dom|lottie-web|dompurify|html-to-image)\//,
    'a library of the web build',
  ],
];

/** The module paths of `sources` that are web-only, each with its reason. */
export function webOnlyModules(sources) {
  return sources.flatMap((source) => {
    const rule = WEB_ONLY.find(([pattern]) => pattern.test(source));
    return rule ? [`${source}: ${rule[1]}`] : [];
  });
}
