// Plain HTTP only where the app needs it. The app talks HTTPS to the service; the payment service
// ends on a plain-HTTP page, so that page's host alone may be reached without TLS. Debuggable
// builds also reach the development machine's loopback addresses (the Metro server, a local
// service) over plain HTTP and trust user-installed certificates (the local service's own).
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';
/** Loopback of the device and the emulator's address of the development machine. */
const DEBUG_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];
const HOST =
  /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*$/;

function checkedHost(host) {
  if (typeof host !== 'string' || !HOST.test(host)) {
    throw new Error(
      `The payment end page's host must be a bare host name or IPv4 address (no scheme, port or path): got ${JSON.stringify(host)}. Set EXPO_PUBLIC_PAYMENT_END_HOST.`,
    );
  }
  return host.toLowerCase();
}

function securityConfig(hosts, debug) {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`).join('\n');
  const debugOverrides = debug
    ? '\n  <debug-overrides>\n    <trust-anchors>\n      <certificates src="user" />\n    </trust-anchors>\n  </debug-overrides>'
    : '';
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by plugins/with-cleartext-rule.js at prebuild: edit that file, not this one. -->
<network-security-config>
  <base-config cleartextTrafficPermitted="false">
    <trust-anchors>
      <certificates src="system" />
    </trust-anchors>
  </base-config>
  <domain-config cleartextTrafficPermitted="true">
${domains}
  </domain-config>${debugOverrides}
</network-security-config>
`;
}

function writeFile(file, text) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
}

/** The template's debug manifests allow plain HTTP app-wide; the security configuration decides instead. */
function dropCleartextAttribute(manifestFile) {
  if (!fs.existsSync(manifestFile)) return;
  const text = fs.readFileSync(manifestFile, 'utf8');
  const next = text
    .replace(/\s+android:usesCleartextTraffic="[^"]*"/g, '')
    .replace(/\s+tools:replace="android:usesCleartextTraffic"/g, '');
  if (next !== text) fs.writeFileSync(manifestFile, next);
}

/** @param {import('expo/config').ExpoConfig} config @param {{ paymentEndHost: string }} options */
module.exports = function withCleartextRule(config, { paymentEndHost }) {
  const host = checkedHost(paymentEndHost);
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    delete application.$['android:usesCleartextTraffic'];
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const app = path.join(mod.modRequest.platformProjectRoot, 'app', 'src');
      writeFile(path.join(app, 'main', 'res', 'xml', `${CONFIG_NAME}.xml`), securityConfig([host], false));
      const debugHosts = [...new Set([host, ...DEBUG_HOSTS])];
      for (const variant of ['debug', 'debugOptimized']) {
        writeFile(
          path.join(app, variant, 'res', 'xml', `${CONFIG_NAME}.xml`),
          securityConfig(debugHosts, true),
        );
        dropCleartextAttribute(path.join(app, variant, 'AndroidManifest.xml'));
      }
      return mod;
    },
  ]);
};
