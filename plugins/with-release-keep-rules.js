// R8 shrinks and renames the release build's Java and Kotlin code (the Android template turns it on with
// android.enableMinifyInReleaseBuilds). React Native Firebase ships no keep rules of its own, and reaches
// some of its classes by name only: Firebase creates its component registrar from a class name in the
// manifest's meta-data, and its modules answer JavaScript by their names. Its classes are kept whole
// (a few KB), which also leaves their names readable in a crash report.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const MARK = '# React Native Firebase (plugins/with-release-keep-rules.js)';
const RULES = ['-keep class io.invertase.firebase.** { *; }', '-dontwarn io.invertase.firebase.**'];

/** @param {import('expo/config').ExpoConfig} config */
module.exports = function withReleaseKeepRules(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const file = path.join(mod.modRequest.platformProjectRoot, 'app', 'proguard-rules.pro');
      const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      if (!text.includes(MARK)) fs.writeFileSync(file, `${text.trimEnd()}\n\n${MARK}\n${RULES.join('\n')}\n`);
      return mod;
    },
  ]);
};
