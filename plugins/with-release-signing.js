// Release builds are signed with the builder's own upload key, never with the template's debug
// key (which Play refuses and anyone has). The key's values are read when Gradle runs, from the
// environment or from a keystore.properties file outside the repository, so no secret is written
// into the generated project. Without them a release task stops and names what to set; debug
// builds keep the debug key.
const path = require('node:path');
const { withAppBuildGradle, withDangerousMod } = require('expo/config-plugins');

/** The signing values and the environment variable of each. */
const SIGNING_VALUES = {
  storeFile: 'KELTO_UPLOAD_STORE_FILE',
  storePassword: 'KELTO_UPLOAD_STORE_PASSWORD',
  keyAlias: 'KELTO_UPLOAD_KEY_ALIAS',
  keyPassword: 'KELTO_UPLOAD_KEY_PASSWORD',
};
const PROPERTIES_VARIABLE = 'KELTO_KEYSTORE_PROPERTIES';
const MARK = '// Release signing (plugins/with-release-signing.js)';

const WHAT_TO_SET =
  `Set ${Object.values(SIGNING_VALUES).join(', ')}, or ${PROPERTIES_VARIABLE}=/path/outside/the/repository/keystore.properties ` +
  `holding ${Object.keys(SIGNING_VALUES).join(', ')} (see README.md, "An Android release build").`;

const groovyMap = (entries) => `[${entries.map(([key, value]) => `${key}: '${value}'`).join(', ')}]`;

/** Reads the values when Gradle configures the app project; lists what is missing. */
const SIGNING_VALUES_GROOVY = `${MARK}: the builder's upload key, from the environment or a
// keystore.properties outside the repository (${PROPERTIES_VARIABLE}). Edit that plugin, not this.
def keltoSigningNames = ${groovyMap(Object.entries(SIGNING_VALUES))}
def keltoReleaseSigning = { ->
    def values = [:]
    def propertiesPath = System.getenv('${PROPERTIES_VARIABLE}')
    if (propertiesPath) {
        def propertiesFile = new File(propertiesPath).canonicalFile
        def repository = rootProject.projectDir.parentFile.canonicalFile
        if (propertiesFile.path.startsWith(repository.path + File.separator)) {
            throw new GradleException("${PROPERTIES_VARIABLE} must name a file outside the repository, not " + propertiesFile)
        }
        if (!propertiesFile.isFile()) throw new GradleException("${PROPERTIES_VARIABLE} names no file: " + propertiesFile)
        def properties = new Properties()
        propertiesFile.withInputStream { properties.load(it) }
        keltoSigningNames.keySet().each { key -> if (properties[key]) values[key] = properties[key] }
        if (values.storeFile && !new File(values.storeFile).isAbsolute()) {
            values.storeFile = new File(propertiesFile.parentFile, values.storeFile).path
        }
    }
    keltoSigningNames.each { key, name -> if (System.getenv(name)) values[key] = System.getenv(name) }
    return values
}()
def keltoSigningMissing = keltoSigningNames.findAll { key, name -> !keltoReleaseSigning[key] }.collect { key, name -> name }
gradle.taskGraph.whenReady { graph ->
    def release = graph.allTasks.any { task ->
        task.project == project && task.name ==~ /(assemble|bundle|package|install|sign)Release.*/
    }
    // EAS Build signs with the credentials it manages itself.
    if (release && !keltoSigningMissing.isEmpty() && System.getenv('EAS_BUILD') != 'true') {
        throw new GradleException("A release build is signed with your upload key, and " + keltoSigningMissing.join(', ') +
            " is not set. ${WHAT_TO_SET.replace(/"/g, '\\"')}")
    }
}
`;

const RELEASE_SIGNING_CONFIG = `
        release {
            if (keltoSigningMissing.isEmpty()) {
                storeFile file(keltoReleaseSigning.storeFile)
                storePassword keltoReleaseSigning.storePassword
                keyAlias keltoReleaseSigning.keyAlias
                keyPassword keltoReleaseSigning.keyPassword
            }
        }`;

/** The text of the block that opens at `start` (the index of its "{"), braces included. */
function blockAt(text, start) {
  let depth = 0;
  for (let i = start; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}' && --depth === 0) return { start, end: i + 1 };
  }
  throw new Error('app/build.gradle: unbalanced braces');
}

/** The `name {` block inside `within` (a range of `text`), or undefined. */
function namedBlock(text, name, within = { start: 0, end: text.length }) {
  const pattern = new RegExp(`(^|\\s)${name}\\s*\\{`, 'g');
  pattern.lastIndex = within.start;
  const match = pattern.exec(text);
  if (!match || match.index >= within.end) return undefined;
  return blockAt(text, match.index + match[0].length - 1);
}

function signedWithUploadKey(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const android = namedBlock(gradle, 'android');
  const signing = android && namedBlock(gradle, 'signingConfigs', android);
  if (!signing)
    throw new Error('app/build.gradle has no android.signingConfigs block to add the release key to');
  let text = `${gradle.slice(0, signing.end - 1).trimEnd()}${RELEASE_SIGNING_CONFIG}\n    }${gradle.slice(signing.end)}`;
  const buildTypes = namedBlock(text, 'buildTypes', namedBlock(text, 'android'));
  const release = buildTypes && namedBlock(text, 'release', buildTypes);
  if (!release) throw new Error('app/build.gradle has no buildTypes.release block');
  const body = text
    .slice(release.start, release.end)
    .replace(
      /^\s*\/\/ Caution! In production.*\n\s*\/\/ see https:\/\/reactnative\.dev\/docs\/signed-apk-android\.\n/m,
      '',
    )
    .replace(/signingConfig\s+signingConfigs\.\w+/, 'signingConfig signingConfigs.release');
  text = text.slice(0, release.start) + body + text.slice(release.end);
  if (!/signingConfig signingConfigs\.release/.test(body)) {
    text =
      text.slice(0, release.start + 1) +
      '\n            signingConfig signingConfigs.release' +
      text.slice(release.start + 1);
  }
  const androidStart = namedBlock(text, 'android').start;
  const lineStart = text.lastIndexOf('\n', androidStart) + 1;
  return `${text.slice(0, lineStart)}${SIGNING_VALUES_GROOVY}\n${text.slice(lineStart)}`;
}

/**
 * A prebuild for a release (NODE_ENV=production, outside EAS, which manages the key) stops early
 * when the key's values are not there, rather than at the end of a long Gradle build.
 */
function checkSigningValues(projectRoot, env = process.env) {
  if (env.NODE_ENV !== 'production' || env.EAS_BUILD === 'true' || env.EAS_BUILD_PROFILE) return;
  const propertiesPath = env[PROPERTIES_VARIABLE];
  if (propertiesPath) {
    const file = path.resolve(propertiesPath);
    const relative = path.relative(path.resolve(projectRoot), file);
    if (!relative.startsWith('..') && !path.isAbsolute(relative)) {
      throw new Error(
        `${PROPERTIES_VARIABLE} must name a file outside the repository, not ${file}. ${WHAT_TO_SET}`,
      );
    }
    return;
  }
  const missing = Object.values(SIGNING_VALUES).filter((name) => !env[name]);
  if (missing.length)
    throw new Error(
      `A release build is signed with your upload key: ${missing.join(', ')} not set. ${WHAT_TO_SET}`,
    );
}

/** @param {import('expo/config').ExpoConfig} config */
module.exports = function withReleaseSigning(config) {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      checkSigningValues(mod.modRequest.projectRoot);
      return mod;
    },
  ]);
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('app/build.gradle is not Groovy');
    mod.modResults.contents = signedWithUploadKey(mod.modResults.contents);
    return mod;
  });
};

module.exports.signedWithUploadKey = signedWithUploadKey;
module.exports.checkSigningValues = checkSigningValues;
module.exports.SIGNING_VALUES = SIGNING_VALUES;
