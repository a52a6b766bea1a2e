// Prebuilds Android and iOS into a temporary copy of the project and compares what the phone
// builds would ask for with what the app uses. Store reviewers question, and volunteers distrust,
// an app that asks for the microphone or for the position in the background. Runs offline; the
// project itself is never touched. `node scripts/checkPermissions.mjs`
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
const plist = createRequire(
  require.resolve('@expo/config-plugins', {
    paths: [path.dirname(require.resolve('expo/config-plugins'))],
  }),
)('@expo/plist').default;

/** Location while in use, the network and its status, vibration; keeping awake needs nothing. */
const ALLOWED_ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
];
const ALLOWED_IOS_USAGE_DESCRIPTIONS = ['NSLocationWhenInUseUsageDescription'];
const ALLOWED_IOS_BACKGROUND_MODES = [];

// What prebuild does not read: the copy stays small and nothing generated is carried over.
const NOT_COPIED = new Set(['node_modules', '.git', 'ios', 'android', 'test-results', 'coverage']);

function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

function copyProject(target) {
  for (const name of fs.readdirSync(root)) {
    if (NOT_COPIED.has(name) || name.startsWith('dist')) continue;
    fs.cpSync(path.join(root, name), path.join(target, name), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

/** Names asked for and names removed (tools:node="remove") by one manifest. */
async function manifestPermissions(file) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  const entries = [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ];
  const removed = entries
    .filter((e) => e.$['tools:node'] === 'remove')
    .map((e) => e.$['android:name']);
  const asked = entries
    .filter((e) => e.$['tools:node'] !== 'remove')
    .map((e) => e.$['android:name']);
  const services = (manifest.manifest.application?.[0]?.service ?? []).map(
    (s) => s.$['android:name'],
  );
  return { asked, removed, services };
}

/** The Android source folder of every native module that the build links. */
function linkedAndroidFolders(project) {
  const expoModules = JSON.parse(
    run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], project),
  ).modules.flatMap((m) => m.projects.map((p) => p.sourceDir));
  const community = Object.values(
    JSON.parse(
      run(
        'npx',
        ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
        project,
      ),
    ).dependencies,
  )
    .map((d) => d.platforms?.android?.sourceDir)
    .filter(Boolean);
  return [...new Set([...expoModules, ...community])];
}

/**
 * What the merged Android manifest asks for: the app's own entries and those of every linked
 * module's manifest, less what the app removes. Libraries that come as Maven archives are not seen.
 */
async function androidPermissions(project) {
  const own = await manifestPermissions(
    path.join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
  const asked = new Set(own.asked);
  for (const folder of linkedAndroidFolders(project)) {
    const file = path.join(folder, 'src/main/AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    for (const name of (await manifestPermissions(file)).asked) asked.add(name);
  }
  for (const name of own.removed) asked.delete(name);
  return { permissions: [...asked].sort(), services: own.services };
}

function iosEntries(project) {
  const [app] = fs
    .readdirSync(path.join(project, 'ios'))
    .filter((name) => fs.existsSync(path.join(project, 'ios', name, 'Info.plist')));
  const info = plist.parse(fs.readFileSync(path.join(project, 'ios', app, 'Info.plist'), 'utf8'));
  const usage = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
  return {
    usage: usage.sort(),
    // A library's own text ("Allow $(PRODUCT_NAME) to …") tells the volunteer nothing.
    genericTexts: usage.filter((key) => String(info[key]).includes('$(PRODUCT_NAME)')),
    backgroundModes: [...(info.UIBackgroundModes ?? [])].sort(),
  };
}

function difference(found, allowed) {
  return {
    extra: found.filter((name) => !allowed.includes(name)),
    missing: allowed.filter((name) => !found.includes(name)),
  };
}

async function checkPermissions() {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-check-'));
  try {
    copyProject(project);
    run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], project);
    const android = await androidPermissions(project);
    const ios = iosEntries(project);
    const problems = [];
    const report = (what, { extra, missing }) => {
      if (extra.length > 0) problems.push(`${what} not allowed: ${extra.join(', ')}`);
      if (missing.length > 0) problems.push(`${what} missing: ${missing.join(', ')}`);
    };
    report('Android permissions', difference(android.permissions, ALLOWED_ANDROID_PERMISSIONS));
    report('Android services', difference(android.services, []));
    report('iOS usage descriptions', difference(ios.usage, ALLOWED_IOS_USAGE_DESCRIPTIONS));
    report('iOS background modes', difference(ios.backgroundModes, ALLOWED_IOS_BACKGROUND_MODES));
    if (ios.genericTexts.length > 0) {
      problems.push(`iOS usage descriptions with a library's text: ${ios.genericTexts.join(', ')}`);
    }
    return { android, ios, problems };
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { android, ios, problems } = await checkPermissions();
  console.log(`Android permissions: ${android.permissions.join(', ') || 'none'}`);
  console.log(`Android services: ${android.services.join(', ') || 'none'}`);
  console.log(`iOS usage descriptions: ${ios.usage.join(', ') || 'none'}`);
  console.log(`iOS background modes: ${ios.backgroundModes.join(', ') || 'none'}`);
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log('The phone builds ask for what the app uses and nothing more.');
}
