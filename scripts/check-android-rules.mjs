// The checks of a generated Android project (`expo prebuild --platform android`): each reads the
// files it needs and lists what is wrong. Used by scripts/check-android.mjs, tested on small
// fixture projects by scripts/check-android.test.mjs.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');
const { PNG } = require('pngjs');

/** What the app's Android project must be. */
export const EXPECTED = {
  packageName: 'com.kelto.app',
  /**
   * The app's own manifest: internet, the notification prompt, the camera, the calendar (bookings),
   * the location in the foreground (pitches near the user).
   */
  permissions: [
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.CAMERA',
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.READ_CALENDAR',
    'android.permission.WRITE_CALENDAR',
  ],
  /** Debuggable builds only: the React Native development overlay. */
  debugOnlyPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  channelId: 'kelto_channel_id',
  /** A white-on-transparent drawable of 24 dp in every density. */
  notificationIcon: '@drawable/ic_notification',
  /** Storage permissions: the gallery goes through the system photo picker, which needs none. */
  storagePermissions: [
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.MANAGE_EXTERNAL_STORAGE',
    'android.permission.READ_MEDIA_IMAGES',
    'android.permission.READ_MEDIA_VIDEO',
    'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  ],
  /** Storage permissions libraries declare (expo-image-picker), which the manifest must remove. */
  removedStoragePermissions: [
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ],
  /** Plain HTTP in release builds: the payment end page's host alone. */
  cleartextHosts: ['127.0.0.1'],
  /** Plain HTTP in debuggable builds: also the loopback addresses of the development machine. */
  debugCleartextHosts: ['127.0.0.1', 'localhost', '10.0.2.2'],
  /** Where Gradle reads the upload key from (plugins/with-release-signing.js). */
  signingValues: [
    'KELTO_UPLOAD_STORE_FILE',
    'KELTO_UPLOAD_STORE_PASSWORD',
    'KELTO_UPLOAD_KEY_ALIAS',
    'KELTO_UPLOAD_KEY_PASSWORD',
    'KELTO_KEYSTORE_PROPERTIES',
  ],
  splashBackground: '#FFFFFF',
  /** Kept from R8 in a minified release build (plugins/with-release-keep-rules.js). */
  keepRules: ['-keep class io.invertase.firebase.** { *; }'],
};

/**
 * The density qualifiers of the resource folders. The notification icon, launcher icon and splash
 * checks each want a file for all five.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/**
 * Source folders under app/src that Gradle lays over `main`. Each gets an entry in `variants` even
 * when the project has no such folder; its files are then undefined.
 */
const DEBUG_VARIANTS = ['debug', 'debugOptimized'];

/**
 * A missing file gives undefined instead of an exception, so that the checks can report it as a
 * problem of the project.
 */
const readText = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined);
const readXml = async (file) => {
  const text = readText(file);
  return text === undefined ? undefined : XML.parseXMLAsync(text);
};
/**
 * The XML parser puts child elements in arrays, even a single one, and attributes under `$`. With
 * `list` an absent element becomes an empty array, so lookups can be chained without a test at
 * each level.
 */
const list = (value) => (Array.isArray(value) ? value : []);
/**
 * An element without attributes is parsed to a plain string or an object without `$`; both give
 * undefined here, the same as a missing attribute.
 */
const attr = (node, name) => node?.$?.[name];

/** Reads the parts of the project that the checks look at. */
export async function readProject(androidDir) {
  const src = path.join(androidDir, 'app', 'src');
  const variants = {};
  for (const variant of DEBUG_VARIANTS) {
    variants[variant] = {
      manifest: await readXml(path.join(src, variant, 'AndroidManifest.xml')),
      securityConfig: await readXml(path.join(src, variant, 'res', 'xml', 'network_security_config.xml')),
    };
  }
  // Missing text files become empty strings, so the regular expressions can run on them and find
  // nothing. Missing XML stays undefined, which `checkCleartext` uses to tell whether a variant
  // has a manifest at all.
  return {
    androidDir,
    res: path.join(src, 'main', 'res'),
    gradle: readText(path.join(androidDir, 'app', 'build.gradle')) ?? '',
    gradleProperties: readText(path.join(androidDir, 'gradle.properties')) ?? '',
    proguardRules: readText(path.join(androidDir, 'app', 'proguard-rules.pro')) ?? '',
    manifest: await readXml(path.join(src, 'main', 'AndroidManifest.xml')),
    securityConfig: await readXml(path.join(src, 'main', 'res', 'xml', 'network_security_config.xml')),
    styles: await readXml(path.join(src, 'main', 'res', 'values', 'styles.xml')),
    colors: await readXml(path.join(src, 'main', 'res', 'values', 'colors.xml')),
    adaptiveIcon: await readXml(path.join(src, 'main', 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml')),
    variants,
  };
}

const application = (project) => list(project.manifest?.manifest?.application)[0];
/**
 * The first activity with the LAUNCHER category in one of its intent filters, or undefined. The
 * portrait and splash checks both depend on it.
 */
const launcherActivity = (project) =>
  list(application(project)?.activity).find((activity) =>
    list(activity['intent-filter']).some((filter) =>
      list(filter.category).some((c) => attr(c, 'android:name') === 'android.intent.category.LAUNCHER'),
    ),
  );
/**
 * Looks in the plain folder and its qualified forms: for `drawable` that means `drawable` and
 * `drawable-hdpi`, but not `drawables`. The file name counts up to its first dot, so a PNG and an
 * XML drawable of the same name both match.
 */
const resourceExists = (res, folder, name) =>
  fs.existsSync(res) &&
  fs
    .readdirSync(res)
    .some(
      (dir) =>
        (dir === folder || dir.startsWith(`${folder}-`)) &&
        fs.readdirSync(path.join(res, dir)).some((f) => f.split('.')[0] === name),
    );

function checkPackage(project, expected) {
  const problems = [];
  for (const key of ['namespace', 'applicationId']) {
    // Expects the Groovy form with a space and a quoted value, such as `namespace
    // 'com.kelto.app'`. The first match decides, and any other way of writing it is reported as
    // missing.
    const match = project.gradle.match(new RegExp(`\\b${key}\\s+['"]([^'"]+)['"]`));
    if (match?.[1] !== expected.packageName) {
      problems.push(
        `app/build.gradle ${key} is ${match ? match[1] : 'missing'}, not ${expected.packageName}`,
      );
    }
  }
  return problems;
}

function checkPortrait(project) {
  const activity = launcherActivity(project);
  if (!activity) return ['no launcher activity in the manifest'];
  const orientation = attr(activity, 'android:screenOrientation');
  // Only the exact value passes; a relative such as `sensorPortrait` is reported too.
  return orientation === 'portrait'
    ? []
    : [`the launcher activity's screenOrientation is ${orientation ?? 'unset'}, not portrait`];
}

/** Permissions a manifest grants (entries marked tools:node="remove" take one away). */
const granted = (manifest) =>
  [...list(manifest?.manifest?.['uses-permission']), ...list(manifest?.manifest?.['uses-permission-sdk-23'])]
    .filter((entry) => attr(entry, 'tools:node') !== 'remove')
    .map((entry) => attr(entry, 'android:name'));

/**
 * The main manifest is compared both ways, so a new permission has to be added to
 * `EXPECTED.permissions` as well as to the app. The variants are checked for additions only:
 * Gradle merges the main manifest into theirs, so they need not repeat its entries.
 */
function checkPermissions(project, expected) {
  const problems = [];
  const main = granted(project.manifest);
  const extra = main.filter((name) => !expected.permissions.includes(name));
  const missing = expected.permissions.filter((name) => !main.includes(name));
  if (extra.length)
    problems.push(`the manifest asks for permissions the app does not use: ${extra.join(', ')}`);
  if (missing.length) problems.push(`the manifest lacks permissions the app uses: ${missing.join(', ')}`);
  for (const [variant, files] of Object.entries(project.variants)) {
    const debugExtra = granted(files.manifest).filter(
      (name) => !expected.permissions.includes(name) && !expected.debugOnlyPermissions.includes(name),
    );
    if (debugExtra.length)
      problems.push(`the ${variant} manifest adds permissions: ${debugExtra.join(', ')}`);
  }
  return problems;
}

/** No manifest grants a storage permission, and those that libraries declare are removed. */
function checkNoStoragePermission(project, expected) {
  // Covers the debug variants as well as the main manifest. A storage permission in the main
  // manifest is also reported by `checkPermissions`, as one the app does not use.
  const problems = [];
  const manifests = {
    main: project.manifest,
    ...Object.fromEntries(Object.entries(project.variants).map(([v, f]) => [v, f.manifest])),
  };
  for (const [variant, manifest] of Object.entries(manifests)) {
    const asked = granted(manifest).filter((name) => expected.storagePermissions.includes(name));
    if (asked.length) problems.push(`the ${variant} manifest asks for ${asked.join(', ')}`);
  }
  // Leaving a permission out of the manifest is not enough, because the manifest merger would
  // bring it in from the library. Only an explicit entry with the remove marker takes it out, so
  // the markers themselves are looked for.
  const removed = list(project.manifest?.manifest?.['uses-permission'])
    .filter((entry) => attr(entry, 'tools:node') === 'remove')
    .map((entry) => attr(entry, 'android:name'));
  for (const name of expected.removedStoragePermissions) {
    if (!removed.includes(name))
      problems.push(`${name}, which expo-image-picker declares, is not removed (tools:node="remove")`);
  }
  return problems;
}

/** The text of the `name { ... }` block inside `text`, or undefined. */
function gradleBlock(text, name) {
  // The name must follow white space or start the text, and only white space may stand before the
  // brace, so `debug` does not find `debugOptimized {`. Undefined text counts as empty, which lets
  // a lookup inside a block that was not found give undefined as well.
  const match = new RegExp(`(^|\\s)${name}\\s*\\{`).exec(text ?? '');
  if (!match) return undefined;
  let depth = 0;
  // Starts on the opening brace, the last character of the match, so depth is 1 after the first
  // step. For `release { a { } }` it runs 1, 2, 1, 0 and the text up to the last brace is
  // returned. Braces in strings and comments are counted too, so they have to be balanced.
  for (let i = match.index + match[0].length - 1; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}' && --depth === 0) return text.slice(match.index, i + 1);
  }
  // The block is never closed: treated like a block that is not there.
  return undefined;
}

/**
 * Release builds are signed with the builder's upload key, read when Gradle runs from the
 * environment or a keystore.properties outside the repository, and a release task without it
 * stops; the debug key signs debug builds only.
 */
function checkReleaseSigning(project, expected) {
  const problems = [];
  // Narrowed step by step because `release` and `debug` blocks occur under both `signingConfigs`
  // and `buildTypes`; a search of the whole file would find whichever comes first.
  const android = gradleBlock(project.gradle, 'android');
  const signing = gradleBlock(android, 'signingConfigs');
  const buildTypes = gradleBlock(android, 'buildTypes');
  const releaseKey = gradleBlock(signing, 'release');
  if (!releaseKey) problems.push('signingConfigs has no release key');
  else if (/debug\.keystore|'android'/.test(releaseKey)) problems.push('the release key is the debug key');
  // The name of the signing configuration a build type uses: `signingConfig
  // signingConfigs.release` gives `release`. It is undefined if the block is missing or names
  // none.
  const uses = (block) => block?.match(/signingConfig\s+signingConfigs\.(\w+)/)?.[1];
  const releaseType = uses(gradleBlock(buildTypes, 'release'));
  if (releaseType !== 'release')
    problems.push(
      `the release build is signed with signingConfigs.${releaseType ?? '(none)'}, not signingConfigs.release`,
    );
  const debugType = uses(gradleBlock(buildTypes, 'debug'));
  if (debugType !== 'debug') problems.push(`the debug build is signed with ${debugType ?? 'nothing'}`);
  // The names must appear in single quotes in build.gradle, so a change of quote style there is
  // reported as a missing source.
  for (const name of expected.signingValues) {
    if (!project.gradle.includes(`'${name}'`)) problems.push(`the release key is not read from ${name}`);
  }
  // A check of the text, not a Gradle run: the hook must be followed somewhere by an exception
  // whose message starts with these words. Rewording that message means changing this pattern too.
  if (
    !/gradle\.taskGraph\.whenReady[\s\S]*throw new GradleException\("A release build is signed with your upload key/.test(
      project.gradle,
    )
  )
    problems.push('a release task without the upload key does not stop with what to set');
  // Exactly one mention is accepted in the whole file, so a file with none is reported by the same
  // message.
  if ((project.gradle.match(/debug\.keystore/g) ?? []).length !== 1)
    problems.push('debug.keystore is used outside signingConfigs.debug');
  return problems;
}

function checkNotifications(project, expected) {
  const problems = [];
  const metaData = list(application(project)?.['meta-data']);
  const entry = (name) => metaData.find((item) => attr(item, 'android:name') === name);
  const channel = entry('com.google.firebase.messaging.default_notification_channel_id');
  // The replace marker is looked at only once the channel itself is right, so a wrong channel
  // gives one problem, not two.
  if (attr(channel, 'android:value') !== expected.channelId) {
    problems.push(
      `the default channel of push messages is ${attr(channel, 'android:value') ?? 'unset'}, not ${expected.channelId}`,
    );
  } else if (!String(attr(channel, 'tools:replace') ?? '').includes('android:value')) {
    // The messaging library declares the same entry in its own manifest. Without the marker the
    // two values conflict when the manifests are merged.
    problems.push(
      'the default channel entry does not replace the messaging library\'s own (tools:replace="android:value")',
    );
  }
  // Two libraries show notifications, Firebase Messaging and expo-notifications, and each reads
  // its icon from its own entry; setting one leaves the other unset.
  for (const name of [
    'com.google.firebase.messaging.default_notification_icon',
    'expo.modules.notifications.default_notification_icon',
  ]) {
    const icon = attr(entry(name), 'android:resource');
    if (icon !== expected.notificationIcon)
      problems.push(`${name} is ${icon ?? 'unset'}, not ${expected.notificationIcon}`);
  }
  const [, folder, name] = expected.notificationIcon.match(/^@(\w+)\/(\w+)$/) ?? [];
  if (!folder || !resourceExists(project.res, folder, name))
    problems.push(`the notification icon ${expected.notificationIcon} does not exist`);
  else problems.push(...notificationIconProblems(project.res, folder, name));
  return problems;
}

const ICON_DP = 24;
/**
 * Pixels per dp, with mdpi as 1. For a 24 dp icon this gives sides of 24, 36, 48, 72 and 96
 * pixels.
 */
const DENSITY_SCALE = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/**
 * Android draws a notification's small icon from its alpha alone: an opaque picture is a white
 * square in the status bar. Each density's PNG must be white (or transparent) with both clear and
 * opaque pixels, at 24 dp.
 */
function notificationIconProblems(res, folder, name) {
  const problems = [];
  for (const density of DENSITIES) {
    const file = path.join(res, `${folder}-${density}`, `${name}.png`);
    if (!fs.existsSync(file)) {
      problems.push(`${folder}-${density}/${name}.png is missing`);
      continue;
    }
    // `data` holds four bytes per pixel: red, green, blue and alpha. That is why the loop below
    // steps by 4 and reads alpha at `i + 3`.
    const { width, height, data } = PNG.sync.read(fs.readFileSync(file));
    const size = ICON_DP * DENSITY_SCALE[density];
    if (width !== size || height !== size)
      problems.push(`${folder}-${density}/${name}.png is ${width}x${height}, not ${size}x${size}`);
    let clear = 0;
    let opaque = 0;
    let coloured = 0;
    for (let i = 0; i < data.length; i += 4) {
      const alpha = data[i + 3];
      // Alpha from 1 to 127 counts as neither clear nor opaque. These are mostly soft edges, and
      // leaving them out keeps them from deciding whether the picture has a shape.
      if (alpha === 0) clear += 1;
      else if (alpha >= 128) opaque += 1;
      // Pixels that are fully clear may have any colour, since it is not seen. The others may fall
      // short of 255 by up to 5 in each channel, so a value of 250 still passes as white.
      if (alpha > 0 && (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250)) coloured += 1;
    }
    const pixels = width * height;
    if (coloured > 0)
      problems.push(`${folder}-${density}/${name}.png has ${coloured} pixels that are not white`);
    // At least a fifth must be clear and a twentieth opaque. In the 24x24 icon, of 576 pixels,
    // that means 116 clear and 29 opaque ones. A filled square fails the first limit and an empty
    // picture the second.
    if (clear < pixels * 0.2 || opaque < pixels * 0.05)
      problems.push(
        `${folder}-${density}/${name}.png is not a shape on a transparent ground (${clear} clear, ${opaque} opaque of ${pixels})`,
      );
  }
  return problems;
}

function checkLauncherIcons(project) {
  const problems = [];
  const app = application(project);
  if (attr(app, 'android:icon') !== '@mipmap/ic_launcher')
    problems.push('the application icon is not @mipmap/ic_launcher');
  if (attr(app, 'android:roundIcon') !== '@mipmap/ic_launcher_round')
    problems.push('the round icon is not @mipmap/ic_launcher_round');
  for (const density of DENSITIES) {
    const dir = path.join(project.res, `mipmap-${density}`);
    // The square and round icons serve launchers without adaptive icons; the foreground is the
    // layer that the adaptive icon names.
    for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
      // Either format is accepted, since resources are referred to without their extension.
      const found =
        fs.existsSync(dir) &&
        fs.readdirSync(dir).some((file) => /\.(webp|png)$/.test(file) && file.split('.')[0] === name);
      if (!found) problems.push(`mipmap-${density}/${name} is missing`);
    }
  }
  const adaptive = project.adaptiveIcon?.['adaptive-icon'];
  if (!adaptive) problems.push('mipmap-anydpi-v26/ic_launcher.xml is not an adaptive icon');
  else {
    if (attr(list(adaptive.foreground)[0], 'android:drawable') !== '@mipmap/ic_launcher_foreground')
      problems.push('the adaptive icon has no foreground');
    // Any drawable will do as the background, a colour or a picture, while the foreground must be
    // the exact one whose files were looked for above.
    if (!attr(list(adaptive.background)[0], 'android:drawable'))
      problems.push('the adaptive icon has no background');
  }
  return problems;
}

function checkSplash(project, expected) {
  const problems = [];
  const style = list(project.styles?.resources?.style).find(
    (s) => attr(s, 'name') === 'Theme.App.SplashScreen',
  );
  // The text of a style item. The parser keeps it under `_` because the element also has an
  // attribute, its name. Without the style this gives undefined.
  const item = (name) => list(style?.item).find((i) => attr(i, 'name') === name)?._;
  if (!style) problems.push('styles.xml has no Theme.App.SplashScreen');
  else {
    if (item('windowSplashScreenAnimatedIcon') !== '@drawable/splashscreen_logo')
      problems.push('the splash screen shows no @drawable/splashscreen_logo');
    if (item('windowSplashScreenBackground') !== '@color/splashscreen_background')
      problems.push('the splash screen background is not @color/splashscreen_background');
    if (item('postSplashScreenTheme') !== '@style/AppTheme')
      problems.push('the splash screen does not hand over to AppTheme');
  }
  const background = list(project.colors?.resources?.color).find(
    (c) => attr(c, 'name') === 'splashscreen_background',
  )?._;
  // Upper and lower case are treated alike, so `#ffffff` passes, but the short form `#FFF` does
  // not. A missing colour turns into the text UNDEFINED and is reported.
  if (String(background).toUpperCase() !== expected.splashBackground.toUpperCase()) {
    problems.push(
      `the splash background colour is ${background ?? 'unset'}, not ${expected.splashBackground}`,
    );
  }
  for (const density of DENSITIES) {
    if (!fs.existsSync(path.join(project.res, `drawable-${density}`, 'splashscreen_logo.png'))) {
      problems.push(`drawable-${density}/splashscreen_logo.png is missing`);
    }
  }
  // The theme must be set on the activity that the launcher opens; defining the style alone would
  // not show the splash screen.
  if (attr(launcherActivity(project), 'android:theme') !== '@style/Theme.App.SplashScreen') {
    problems.push('the launcher activity does not start on Theme.App.SplashScreen');
  }
  return problems;
}

/** Problems of one network security configuration, given the hosts it may open to plain HTTP. */
function securityConfigProblems(config, allowedHosts, label, { userCertificates }) {
  // Without a configuration there is nothing more to judge, so this one problem is returned alone.
  const root = config?.['network-security-config'];
  if (!root) return [`${label}: no network security configuration`];
  const problems = [];
  const base = list(root['base-config']);
  // The refusal must be written out: a missing attribute fails as well, because the platform's
  // default depends on the Android version the app targets.
  if (base.length !== 1 || attr(base[0], 'cleartextTrafficPermitted') !== 'false') {
    problems.push(
      `${label}: the base configuration does not refuse plain HTTP (cleartextTrafficPermitted="false")`,
    );
  }
  const certificateSources = (node) =>
    list(node?.['trust-anchors']).flatMap((t) => list(t.certificates).map((c) => attr(c, 'src')));
  // Applies to debug variants too: `userCertificates` only allows a `debug-overrides` section and
  // does not loosen the base configuration.
  if (base.some((b) => certificateSources(b).includes('user')))
    problems.push(`${label}: the base configuration trusts user certificates`);
  if (!userCertificates && list(root['debug-overrides']).length)
    problems.push(`${label}: has debug overrides`);
  // Domain configurations can be nested, and one without its own setting takes that of its parent.
  // If the parent says `true` and the child says nothing, the hosts of the child are judged as
  // open to plain HTTP.
  const walk = (domainConfigs, inheritedCleartext) => {
    for (const domainConfig of list(domainConfigs)) {
      const value = attr(domainConfig, 'cleartextTrafficPermitted');
      const cleartext = value === undefined ? inheritedCleartext : value === 'true';
      for (const domain of list(domainConfig.domain)) {
        // A domain without attributes is parsed to a plain string; one with `includeSubdomains` is
        // an object with its host under `_`.
        const host = typeof domain === 'string' ? domain : domain._;
        // Hosts that refuse plain HTTP may be listed freely.
        if (!cleartext) continue;
        if (!allowedHosts.includes(String(host).trim().toLowerCase()))
          problems.push(`${label}: plain HTTP is permitted for ${host}`);
        // Reported even for an allowed host, since the exception is meant for that exact host.
        if (attr(domain, 'includeSubdomains') === 'true')
          problems.push(`${label}: plain HTTP is permitted for the subdomains of ${host}`);
      }
      walk(domainConfig['domain-config'], cleartext);
    }
  };
  // The outermost level inherits from the base configuration, which was required above to refuse
  // plain HTTP.
  walk(root['domain-config'], false);
  return problems;
}

function checkCleartext(project, expected) {
  const problems = [];
  const manifests = {
    main: project.manifest,
    ...Object.fromEntries(Object.entries(project.variants).map(([v, f]) => [v, f.manifest])),
  };
  // The app-wide switch is looked for in each manifest, as a variant's own manifest could turn it
  // on for that build. A missing manifest or attribute passes here.
  for (const [name, manifest] of Object.entries(manifests)) {
    const value = attr(list(manifest?.manifest?.application)[0], 'android:usesCleartextTraffic');
    if (value === 'true')
      problems.push(`the ${name} manifest allows plain HTTP app-wide (usesCleartextTraffic="true")`);
  }
  if (attr(application(project), 'android:networkSecurityConfig') !== '@xml/network_security_config') {
    problems.push('the application has no android:networkSecurityConfig="@xml/network_security_config"');
  }
  problems.push(
    ...securityConfigProblems(project.securityConfig, expected.cleartextHosts, 'release', {
      userCertificates: false,
    }),
  );
  for (const [variant, files] of Object.entries(project.variants)) {
    // A variant without a manifest adds nothing of its own. One with a manifest must also bring
    // its own security configuration, or it is reported as having none.
    if (!files.manifest) continue;
    const hosts = [...expected.cleartextHosts, ...expected.debugCleartextHosts];
    problems.push(
      ...securityConfigProblems(files.securityConfig, hosts, variant, { userCertificates: true }),
    );
  }
  return problems;
}

/** A release build that R8 minifies keeps what is reached by name only. */
function checkKeepRules(project, expected) {
  // Without minification R8 strips and renames nothing, so no rules are needed. The pattern is
  // tied to the start of a line, so a property commented out with `#` does not count.
  if (!/^android\.enableMinifyInReleaseBuilds\s*=\s*true\s*$/m.test(project.gradleProperties)) return [];
  // Rules are compared as whole trimmed lines. A rule that is commented out, split over lines or
  // spaced differently counts as lacking.
  const rules = project.proguardRules.split('\n').map((line) => line.trim());
  return expected.keepRules
    .filter((rule) => !rules.includes(rule))
    .map((rule) => `release builds are minified, and app/proguard-rules.pro lacks \`${rule}\``);
}

/**
 * Results are reported in this order. A check takes the project and the expected values and
 * returns an array of problems, empty when all is well. It must be synchronous, because
 * `checkAndroidProject` does not wait for a promise.
 */
export const CHECKS = [
  ['package name', checkPackage],
  ['portrait only', checkPortrait],
  ['permissions', checkPermissions],
  ['no storage permission (the gallery is the system photo picker)', checkNoStoragePermission],
  ['release signing with the upload key', checkReleaseSigning],
  ['notification icon and channel', checkNotifications],
  ['launcher icons', checkLauncherIcons],
  ['splash screen', checkSplash],
  ['plain HTTP only for the payment end page', checkCleartext],
  ['keep rules of the minified release build', checkKeepRules],
];

/** Runs every check on a generated project; each result names the check and its problems. */
export async function checkAndroidProject(androidDir, expected = EXPECTED) {
  // The project is read once and shared by the checks, so a check must not change it. Problems are
  // returned, not thrown; an exception inside one check, for example from a PNG that cannot be
  // decoded, ends the whole run without results.
  const project = await readProject(androidDir);
  return CHECKS.map(([name, check]) => ({ name, problems: check(project, expected) }));
}
