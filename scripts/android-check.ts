// The Android build, as far as it goes without the Android SDK (part of `npm test`):
//   1. the Hermes bundle of the app (`expo export --platform android`): any bundling error,
//      such as a web-only module on the native path, fails it;
//   2. the native project (`expo prebuild --platform android`) generated into a temporary
//      copy of the project, never into the repo: any prebuild warning or error fails it;
//   3. the generated manifest and resources: the permissions are exactly ANDROID_PERMISSIONS,
//      plain HTTP is permitted only for the hosts of the plain-HTTP settings, and the
//      notification icon, colour and channel and the light/dark root view are in place.
// Both builds run at once. Exits non-zero with every finding listed.
//   ANDROID_CHECK_KEEP=1  keep the temporary folder (its path is printed)

/* eslint-disable no-console -- a command-line check: printing is its output */
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

/**
 * Every permission the release app holds: its own manifest together with those of its native
 * modules. A feature that needs another one (camera, microphone, gallery, contacts, SMS, the
 * video compressor) adds it here, in the same change that adds its plugin and permission texts
 * to app.json. A permission the template or a module brings that the app does not use goes
 * into app.json's `android.blockedPermissions` instead.
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE', // images retry when the connection returns (expo-image)
  'android.permission.CAMERA', // the story camera (expo-camera); the creator application's photos
  'android.permission.INTERNET', // every request
  'android.permission.READ_EXTERNAL_STORAGE', // the gallery's latest item up to Android 12 (expo-media-library)
  'android.permission.READ_MEDIA_IMAGES', // the gallery's latest photo (expo-media-library)
  'android.permission.READ_MEDIA_VIDEO', // the gallery's latest video (expo-media-library)
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED', // the photos a member shares one by one (Android 14+)
  'android.permission.READ_CONTACTS', // inviting friends from the phone's contacts (expo-contacts)
  'android.permission.POST_NOTIFICATIONS', // showing notifications on Android 13+ (expo-notifications)
  'android.permission.RECEIVE_BOOT_COMPLETED', // expo-notifications' receiver after a restart
  'android.permission.RECORD_AUDIO', // the sound of story videos (expo-camera)
  'android.permission.VIBRATE', // haptics; the notification channel vibrates
  'android.permission.WAKE_LOCK', // a video compression goes on with the screen off (react-native-compressor)
];

/**
 * The settings the native project is generated with: a release-like set in which only the
 * IP-geolocation service is plain HTTP. Plain HTTP must then be permitted for its host alone in
 * release builds, and in debug builds also for the fake service's default host and the
 * emulator's alias of the developer's machine.
 */
const SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_API_BASE: 'https://service.example',
  EXPO_PUBLIC_WEB_BASE: 'https://m.service.example',
  EXPO_PUBLIC_IP_GEO_URL: 'http://ipgeo.example/api',
  EXPO_PUBLIC_PUBLIC_IP_URL: 'https://ip.example',
  EXPO_PUBLIC_PUSH_SEND_URL: 'https://push.example/send',
  EXPO_PUBLIC_DEFAULT_AVATAR_URL: 'https://m.service.example/media/img/default-avatar.png',
  EXPO_PUBLIC_PLATFORM_URL: 'https://platform.example',
  EXPO_PUBLIC_GIVEAWAY_INSTAGRAM_URL: 'https://instagram.example/tavilune',
  EXPO_PUBLIC_GIVEAWAY_TWITTER_URL: 'https://twitter.example/tavilune',
  EXPO_PUBLIC_INSTAGRAM_URL: 'https://photos.example/',
  EXPO_PUBLIC_TWITTER_URL: 'https://posts.example/',
  EXPO_PUBLIC_TIKTOK_URL: 'https://clips.example/',
  EXPO_PUBLIC_FACEBOOK_URL: 'https://friends.example/',
  EXPO_PUBLIC_YOUTUBE_URL: 'https://video.example/',
};
const CLEARTEXT_HOSTS: Record<string, string[]> = {
  main: ['ipgeo.example'],
  debug: ['10.0.2.2', 'ipgeo.example', 'localhost'],
  debugOptimized: ['10.0.2.2', 'ipgeo.example', 'localhost'],
};

const NOTIFICATION_CHANNEL = 'high_importance_channel';
const NOTIFICATION_COLOR = '#2196F3';

const ROOT = path.resolve(__dirname, '..');
/** Never copied into the prebuild copy: installed, generated or built. */
const NOT_COPIED = new Set([
  '.git',
  'node_modules',
  'android',
  'ios',
  'dist',
  '.expo',
  'web-build',
]);

const findings: string[] = [];
const fail = (message: string) => findings.push(message);

type Run = { code: number | null; out: string; err: string; seconds: number };

function run(args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<Run> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (d: Buffer) => (out += d));
    child.stderr.on('data', (d: Buffer) => (err += d));
    child.on('error', reject);
    child.on('close', (code) =>
      resolve({ code, out, err, seconds: (Date.now() - started) / 1000 }),
    );
  });
}

function stripColours(text: string): string {
  return text.replace(/\u001b\[[0-9;]*m/g, '');
}

function sameList(actual: string[], expected: string[]): boolean {
  return actual.length === expected.length && actual.every((v, i) => v === expected[i]);
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(path.join(dir, e.name)) : [path.join(dir, e.name)],
  );
}

function checkBundle(result: Run, outDir: string): void {
  if (result.code !== 0) {
    fail(`the Android bundle did not build:\n${stripColours(result.out + result.err).trim()}`);
    return;
  }
  const bytecode = filesUnder(path.join(outDir, '_expo', 'static', 'js', 'android')).filter((f) =>
    f.endsWith('.hbc'),
  );
  if (bytecode.length !== 1) {
    fail(`expected one Hermes bundle, found ${bytecode.length}`);
    return;
  }
  const mb = statSync(bytecode[0]!).size / 1e6;
  console.log(`android: Hermes bundle ${mb.toFixed(1)} MB in ${result.seconds.toFixed(1)} s`);
}

function checkPrebuild(result: Run): boolean {
  // Prebuild writes its progress to stdout and every warning and error to stderr.
  const complaints = stripColours(result.err).trim();
  if (result.code !== 0 || complaints !== '') {
    fail(
      `prebuild ${result.code === 0 ? 'warned' : `failed (exit ${result.code})`}:\n` +
        (complaints || stripColours(result.out).trim()),
    );
  }
  if (result.code === 0) console.log(`android: prebuild in ${result.seconds.toFixed(1)} s`);
  return result.code === 0;
}

type Manifest = AndroidConfig.Manifest.AndroidManifest;

function permissionsOf(manifest: Manifest): { held: string[]; removed: string[] } {
  const entries = manifest.manifest['uses-permission'] ?? [];
  const named = (remove: boolean) =>
    entries
      .filter((p) => (p.$['tools:node'] === 'remove') === remove)
      .map((p) => p.$['android:name']);
  return { held: named(false), removed: named(true) };
}

/** The Android folders of the native modules that autolinking puts into the app. */
async function nativeModuleDirs(project: string): Promise<Map<string, string>> {
  const env = { ...process.env, CI: '1' };
  const [expoModules, rnModules] = await Promise.all([
    run(['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'], project, env),
    run(
      ['expo-modules-autolinking', 'react-native-config', '-p', 'android', '--json'],
      project,
      env,
    ),
  ]);
  for (const r of [expoModules, rnModules]) {
    if (r.code !== 0) throw new Error(`autolinking failed:\n${r.err}`);
  }
  const dirs = new Map<string, string>();
  const expo = JSON.parse(expoModules.out) as {
    modules: { packageName: string; projects: { sourceDir: string }[] }[];
  };
  for (const m of expo.modules) {
    for (const p of m.projects) dirs.set(`${m.packageName}:${p.sourceDir}`, p.sourceDir);
  }
  const rn = JSON.parse(rnModules.out) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  for (const [name, dep] of Object.entries(rn.dependencies)) {
    const android = dep.platforms.android;
    if (android) dirs.set(`${name}:${android.sourceDir}`, android.sourceDir);
  }
  return dirs;
}

async function checkPermissions(project: string, appManifest: Manifest): Promise<void> {
  const own = permissionsOf(appManifest);
  const from = new Map<string, Set<string>>();
  const add = (permission: string, source: string) =>
    from.set(permission, (from.get(permission) ?? new Set()).add(source));
  own.held.forEach((p) => add(p, 'the app manifest'));
  for (const [key, dir] of await nativeModuleDirs(project)) {
    const name = key.slice(0, key.indexOf(':'));
    for (const file of ['AndroidManifest.xml', 'AndroidManifestNew.xml']) {
      const manifestPath = path.join(dir, 'src', 'main', file);
      if (!existsSync(manifestPath)) continue;
      const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
      permissionsOf(manifest).held.forEach((p) => add(p, name));
    }
  }
  own.removed.forEach((p) => from.delete(p));

  const held = [...from.keys()].sort();
  const expected = [...ANDROID_PERMISSIONS].sort();
  for (const p of held.filter((p) => !expected.includes(p))) {
    fail(
      `the app holds ${p} (from ${[...from.get(p)!].join(', ')}), which is not in ` +
        'ANDROID_PERMISSIONS: add it there with the feature that needs it, or block it in app.json',
    );
  }
  for (const p of expected.filter((p) => !held.includes(p))) {
    fail(`the app does not hold ${p}, which ANDROID_PERMISSIONS lists`);
  }
  console.log(
    `android: permissions ${held.map((p) => p.replace(/^android\.permission\./, '')).join(', ')}`,
  );
}

type XmlNode = { $?: Record<string, string>; _?: string; [child: string]: unknown };

function children(node: XmlNode, name: string): XmlNode[] {
  const value = node[name];
  return Array.isArray(value) ? (value as XmlNode[]) : [];
}

/** The domains a network security configuration permits plain HTTP for, with their scope. */
function cleartextDomains(config: XmlNode, inherited: boolean): string[] {
  return children(config, 'domain-config').flatMap((dc) => {
    const attr = dc.$?.cleartextTrafficPermitted;
    const permitted = attr === undefined ? inherited : attr === 'true';
    const own = permitted
      ? children(dc, 'domain').map((d) => {
          const host = (typeof d === 'string' ? d : (d._ ?? '')).trim();
          return d.$?.includeSubdomains === 'true' ? `*.${host}` : host;
        })
      : [];
    return [...own, ...cleartextDomains(dc, permitted)];
  });
}

async function checkCleartext(appDir: string, appManifest: Manifest): Promise<void> {
  const application = AndroidConfig.Manifest.getMainApplication(appManifest);
  const attrs = (application?.$ ?? {}) as Record<string, string | undefined>;
  if (attrs['android:networkSecurityConfig'] !== '@xml/network_security_config') {
    fail('the manifest does not point at @xml/network_security_config');
  }
  if (attrs['android:usesCleartextTraffic'] === 'true') {
    fail('the manifest permits plain HTTP everywhere (usesCleartextTraffic)');
  }
  const found: Record<string, string[]> = {};
  for (const [sourceSet, expected] of Object.entries(CLEARTEXT_HOSTS)) {
    const file = path.join(appDir, 'src', sourceSet, 'res', 'xml', 'network_security_config.xml');
    if (!existsSync(file)) {
      fail(`no network security configuration in the ${sourceSet} source set`);
      continue;
    }
    const xml = (await XML.readXMLAsync({ path: file })) as { 'network-security-config'?: XmlNode };
    const root = xml['network-security-config'];
    if (!root) {
      fail(`${file} is not a network security configuration`);
      continue;
    }
    const base = children(root, 'base-config')[0];
    if (base?.$?.cleartextTrafficPermitted !== 'false') {
      fail(`${sourceSet}: the base configuration does not refuse plain HTTP`);
    }
    const hosts = [...new Set(cleartextDomains(root, false))].sort();
    found[sourceSet] = hosts;
    if (!sameList(hosts, expected)) {
      fail(`${sourceSet}: plain HTTP is permitted for [${hosts}], expected [${expected}]`);
    }
  }
  console.log(`android: plain HTTP for [${found.main}] (debug builds [${found.debug}])`);
}

async function checkResources(appDir: string, appManifest: Manifest): Promise<void> {
  const application = AndroidConfig.Manifest.getMainApplication(appManifest);
  const meta = new Map(
    (application?.['meta-data'] ?? []).map((m) => [
      m.$['android:name'],
      m.$['android:value'] ?? m.$['android:resource'],
    ]),
  );
  const expectMeta = (name: string, value: string) => {
    if (meta.get(name) !== value)
      fail(`manifest meta-data ${name} is ${meta.get(name)}, expected ${value}`);
  };
  for (const prefix of ['com.google.firebase.messaging', 'expo.modules.notifications']) {
    expectMeta(`${prefix}.default_notification_icon`, '@drawable/notification_icon');
    expectMeta(`${prefix}.default_notification_color`, '@color/notification_icon_color');
  }
  expectMeta('com.google.firebase.messaging.default_notification_channel_id', NOTIFICATION_CHANNEL);

  const res = path.join(appDir, 'src', 'main', 'res');
  const icons = filesUnder(res).filter((f) => path.basename(f) === 'notification_icon.png');
  if (icons.length < 5) fail(`notification icon in ${icons.length} densities, expected 5`);

  const resource = async (file: string, kind: string, name: string) => {
    const xml = (await XML.readXMLAsync({ path: path.join(res, 'values', file) })) as {
      resources?: Record<string, XmlNode[]>;
    };
    const item = (xml.resources?.[kind] ?? []).find((n) => n.$?.name === name);
    return item?._;
  };
  const colour = await resource('colors.xml', 'color', 'notification_icon_color');
  if (colour?.toUpperCase() !== NOTIFICATION_COLOR) {
    fail(`notification colour is ${colour}, expected ${NOTIFICATION_COLOR}`);
  }
  // Written by expo-system-ui: without it the root view ignores the light/dark choice.
  const style = await resource('strings.xml', 'string', 'expo_system_ui_user_interface_style');
  if (style !== 'automatic')
    fail(`the root view's light/dark style is ${style}, expected automatic`);
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'tavilune-android-'));
  const bundleDir = path.join(work, 'bundle');
  const project = path.join(work, 'project');
  cpSync(ROOT, project, {
    recursive: true,
    filter: (src) => {
      const rel = path.relative(ROOT, src);
      return (
        !NOT_COPIED.has(rel.split(path.sep)[0]!) && !rel.startsWith(path.join('e2e', 'artifacts'))
      );
    },
  });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');

  const base = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')),
  );
  const offline = { ...base, CI: '1', EXPO_OFFLINE: '1' };
  const [bundle, prebuild] = await Promise.all([
    run(['expo', 'export', '--platform', 'android', '--output-dir', bundleDir], ROOT, offline),
    // The template inside expo recommends the next SDK's versions of expo and react-native
    // (its native files are the same); ours are pinned, so prebuild must leave them alone.
    run(
      [
        'expo',
        'prebuild',
        '--platform',
        'android',
        '--no-install',
        '--skip-dependency-update',
        'expo,react-native',
      ],
      project,
      { ...offline, ...SETTINGS },
    ),
  ]);

  checkBundle(bundle, bundleDir);
  if (checkPrebuild(prebuild)) {
    const appDir = path.join(project, 'android', 'app');
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(appDir, 'src', 'main', 'AndroidManifest.xml'),
    );
    await checkPermissions(project, manifest);
    await checkCleartext(appDir, manifest);
    await checkResources(appDir, manifest);
  }

  if (process.env.ANDROID_CHECK_KEEP === '1') console.log(`android: kept ${work}`);
  else rmSync(work, { recursive: true, force: true });
  if (findings.length > 0) {
    console.error(`android: ${findings.length} problem(s):\n- ${findings.join('\n- ')}`);
    process.exit(1);
  }
  console.log('android: bundle, native project, permissions and plain-HTTP hosts are as expected');
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
