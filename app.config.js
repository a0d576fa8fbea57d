/**
 * The app's configuration is app.json; this adds what follows from the build settings.
 *
 * Android permits plain HTTP only to the hosts of the settings that are plain-HTTP addresses
 * (the IP-geolocation service, and every setting while it points at the fake service). The
 * settings are read from src/config.ts itself, under the same environment the bundle is built
 * with, so the two never disagree; that module must stay loadable in Node (no app imports).
 * Debug builds may also reach the fake service at its default address and the emulator's alias
 * of the developer's machine, so a debug build works with the development settings unchanged.
 */
const path = require('path');
const { register } = require('tsx/cjs/api');

const withCleartextHosts = require('./plugins/withCleartextHosts');

/** The emulator's address of the machine it runs on (packager, fake service). */
const EMULATOR_HOST = '10.0.2.2';

let loads = 0;

/** The values src/config.ts exports when the bundle is built under `env`. */
function settingsUnder(env) {
  const saved = process.env;
  process.env = env;
  // Each load gets its own module cache, so a second environment is read afresh.
  const scope = register({ namespace: `app-config-settings-${++loads}` });
  try {
    return scope.require('./src/config.ts', path.join(__dirname, 'app.config.js'));
  } finally {
    scope.unregister();
    process.env = saved;
  }
}

function withoutSettings(env) {
  return Object.fromEntries(Object.entries(env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')));
}

/** The hosts of those settings that are plain-HTTP addresses. */
function plainHttpHosts(settings) {
  const hosts = new Set();
  for (const value of Object.values(settings)) {
    if (typeof value !== 'string' || !URL.canParse(value)) continue;
    const url = new URL(value);
    if (url.protocol === 'http:') hosts.add(url.hostname);
  }
  return [...hosts].sort();
}

module.exports = ({ config }) => {
  const hosts = plainHttpHosts(settingsUnder({ ...process.env }));
  const fakeServiceHosts = plainHttpHosts(settingsUnder(withoutSettings(process.env)));
  return withCleartextHosts(config, {
    hosts,
    debugHosts: [...fakeServiceHosts, EMULATOR_HOST],
  });
};
