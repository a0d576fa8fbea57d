/**
 * Android refuses plain HTTP unless the app names the hosts it may use it with. This writes a
 * network security configuration that permits cleartext for exactly the given hosts and for
 * nothing else, and points the manifest at it.
 *
 *   hosts       release builds: the hosts of the settings that are plain-HTTP addresses
 *   debugHosts  debug builds (what `expo run:android` installs) on top of those: the packager
 *               and the fake service the development settings point at
 *
 * Debug builds take theirs from the debug source sets, whose resources replace the main ones.
 * The template's debug manifests still say usesCleartextTraffic="true"; Android ignores that
 * attribute whenever a network security configuration is present (API 24 on, our minimum).
 */
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const NAME = 'network_security_config';
const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];

function checkedHosts(list, option) {
  if (!Array.isArray(list))
    throw new Error(`withCleartextHosts: ${option} must be a list of hosts`);
  for (const host of list) {
    if (typeof host !== 'string' || !/^[A-Za-z0-9.-]+$/.test(host)) {
      throw new Error(`withCleartextHosts: ${option} holds "${host}", which is not a host name`);
    }
  }
  return [...new Set(list.map((h) => h.toLowerCase()))].sort();
}

function securityConfigXml(hosts) {
  const domains = hosts
    .map((h) => `    <domain includeSubdomains="false">${h}</domain>\n`)
    .join('');
  const permitted =
    hosts.length === 0
      ? ''
      : `  <domain-config cleartextTrafficPermitted="true">\n${domains}  </domain-config>\n`;
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<network-security-config>\n' +
    '  <base-config cleartextTrafficPermitted="false" />\n' +
    permitted +
    '</network-security-config>\n'
  );
}

function writeConfig(appDir, sourceSet, hosts) {
  const dir = path.join(appDir, 'src', sourceSet, 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${NAME}.xml`), securityConfigXml(hosts));
}

module.exports = function withCleartextHosts(config, options = {}) {
  const hosts = checkedHosts(options.hosts ?? [], 'hosts');
  const debugHosts = checkedHosts([...hosts, ...(options.debugHosts ?? [])], 'debugHosts');

  config = withAndroidManifest(config, (c) => {
    const application = c.modResults.manifest.application?.[0];
    if (!application) throw new Error('withCleartextHosts: the manifest has no <application>');
    application.$['android:networkSecurityConfig'] = `@xml/${NAME}`;
    delete application.$['android:usesCleartextTraffic'];
    return c;
  });

  return withDangerousMod(config, [
    'android',
    (c) => {
      const appDir = path.join(c.modRequest.platformProjectRoot, 'app');
      writeConfig(appDir, 'main', hosts);
      for (const sourceSet of DEBUG_SOURCE_SETS) writeConfig(appDir, sourceSet, debugHosts);
      return c;
    },
  ]);
};
