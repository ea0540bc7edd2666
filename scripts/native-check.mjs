#!/usr/bin/env node
// `npm test` step for the phone builds, offline and without an Android SDK or Xcode: prebuilds
// the Android and iOS projects of the store and preview builds and the iOS project of the
// development build into temporary copies of the app and checks what a release build or store
// review would trip over (scripts/native-project.mjs), and bundles the JavaScript for both
// platforms with `expo export`, as a release build does. The commands run side by side.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

import {
  checkAndroid,
  checkAndroidLocation,
  checkAppInfoPlist,
  checkAppName,
  checkAssetCatalog,
  checkBackupRules,
  checkDevClientScheme,
  checkEntitlements,
  checkExtensionTargets,
  checkInfoPlist,
  checkIosLocation,
  checkNotificationIcon,
  checkStoryboard,
  manifestSchemes,
  readAssetNames,
  readAssetSets,
  readResFolder,
} from './native-project.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Valid but unreachable build settings: nothing here talks to a backend.
const SETTINGS = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.native-check.invalid',
  EXPO_PUBLIC_PUSH_APP_ID: '6c1f0b7e-3d2a-4e59-9f4b-8a7d2c1e0b35',
};

// The name under the icon on both platforms: the web app's short_name.
const DISPLAY_NAME = 'Velmora';

// Where the app's data lives (the credential store's shared preferences, AsyncStorage's
// RKStorage database, files, the data folder itself): none of it is backed up or transferred.
const BACKUP_DOMAINS = ['sharedpref', 'database', 'file', 'root'];

// The push SDK's notification small icon, one per density.
const SMALL_ICON = /^drawable[^/]*\/ic_stat_onesignal_default\.png$/;

const ANDROID_PERMISSION = (name) => `android.permission.${name}`;

// What the app may ask for: the network, and what notifications and the push SDK need.
const ALLOWED_PERMISSIONS = [
  'INTERNET',
  'ACCESS_NETWORK_STATE',
  'VIBRATE',
  'POST_NOTIFICATIONS',
  'WAKE_LOCK',
  'RECEIVE_BOOT_COMPLETED',
].map(ANDROID_PERMISSION);

const BLOCKED_PERMISSIONS = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
].map(ANDROID_PERMISSION);

// Resources that come from Maven libraries, which only Gradle fetches. Each is named here on
// purpose, so that a reference to anything else must be provided by a file.
const MAVEN_RESOURCES = [
  // androidx.appcompat: the app theme's parent and the text field drawable's pieces.
  'style/Theme.AppCompat.DayNight.NoActionBar',
  'dimen/abc_edit_text_inset_horizontal_material',
  'dimen/abc_edit_text_inset_top_material',
  'dimen/abc_edit_text_inset_bottom_material',
  'drawable/abc_textfield_default_mtrl_alpha',
  'drawable/abc_textfield_activated_mtrl_alpha',
  // androidx.core:core-splashscreen: the splash theme's parent.
  'style/Theme.SplashScreen',
];

// Looked up by name at run time, so no reference in the project shows they are missing.
const REQUIRED_BY_NAME = [
  // the push SDK's notification icons
  'drawable/ic_stat_onesignal_default',
  'drawable/ic_onesignal_large_icon_default',
  // expo-system-ui applies userInterfaceStyle from it
  'string/expo_system_ui_user_interface_style',
];

// Not copied: installs, builds and the native folders that prebuild writes afresh.
const SKIP = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', '.e2e-artifacts']);

function copyProject(dest) {
  mkdirSync(dest, { recursive: true });
  for (const entry of readdirSync(root)) {
    if (SKIP.has(entry) || entry.startsWith('dist-') || entry.startsWith('.tmp')) continue;
    cpSync(path.join(root, entry), path.join(dest, entry), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dest, 'node_modules'), 'dir');
  return dest;
}

/** Runs a command quietly; resolves with { code, output, seconds }. */
function run(label, command, args, { cwd, env }) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const done = (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`${code === 0 ? 'ok  ' : 'FAIL'} ${label} (${seconds} s)`);
      resolve({ label, code, output });
    };
    child.on('error', (error) => {
      output += `${command}: ${error.message}\n`;
      done(1);
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

function childEnv(extra) {
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...SETTINGS,
    ...extra,
  };
  delete env.EXPO_PUBLIC_PUSH_DEV_URL;
  if (!extra.APP_VARIANT) delete env.APP_VARIANT;
  return env;
}

const expo = (...args) => ['npx', ['expo', ...args]];

/** The res folders of the Android libraries that autolinking puts into the app. */
async function libraryResFolders(cwd, env) {
  const folders = [];
  const expoModules = await runJson(cwd, env, ['resolve', '--platform', 'android', '--json']);
  for (const module of expoModules.modules ?? []) {
    for (const project of module.projects ?? [])
      folders.push(path.join(project.sourceDir, 'src/main/res'));
  }
  const community = await runJson(cwd, env, [
    'react-native-config',
    '--platform',
    'android',
    '--json',
  ]);
  for (const dependency of Object.values(community.dependencies ?? {})) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) folders.push(path.join(sourceDir, 'src/main/res'));
  }
  return [...new Set(folders)];
}

async function runJson(cwd, env, args) {
  const result = await run(`autolinking ${args[0]}`, 'npx', ['expo-modules-autolinking', ...args], {
    cwd,
    env,
  });
  if (result.code !== 0)
    throw new Error(`expo-modules-autolinking ${args[0]} failed:\n${result.output}`);
  return JSON.parse(result.output.slice(result.output.indexOf('{')));
}

function checkAndroidProject(project, build, libraryFolders, { development }) {
  const main = path.join(project, 'android/app/src/main');
  const manifest = read(path.join(main, 'AndroidManifest.xml'));
  const appRes = readResFolder(path.join(main, 'res'));
  const libraryRes = libraryFolders.map(readResFolder);
  const icons = Object.keys(appRes).filter((file) => SMALL_ICON.test(file));
  const faults = [
    ...checkAndroid({
      manifest,
      appRes,
      libraryRes,
      external: MAVEN_RESOURCES,
      requiredByName: REQUIRED_BY_NAME,
      blockedPermissions: BLOCKED_PERMISSIONS,
      allowedPermissions: ALLOWED_PERMISSIONS,
    }),
    ...checkAppName('res/values/strings.xml', appRes['values/strings.xml'], DISPLAY_NAME),
    ...checkDevClientScheme('AndroidManifest.xml', manifestSchemes(manifest), development),
    // The app's own rules win over a library's of the same name, as in the merged resources.
    ...checkBackupRules({
      manifest,
      res: Object.assign({}, ...libraryRes, appRes),
      domains: BACKUP_DOMAINS,
    }),
    ...checkAndroidLocation({
      gradleProperties: read(path.join(project, 'android/gradle.properties')),
      manifest,
    }),
    ...icons.flatMap((file) =>
      checkNotificationIcon(`res/${file}`, readFileSync(path.join(main, 'res', file))),
    ),
  ];
  return faults.map((fault) => `${build}: ${fault}`);
}

function iosFiles(iosDir, test) {
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'Pods' && !entry.name.endsWith('.xcassets')) walk(file);
        if (entry.name.endsWith('.xcassets')) found.push(file);
      } else found.push(file);
    }
  };
  walk(iosDir);
  return found.filter(test);
}

const rel = (project, file) => path.relative(project, file);
const read = (file) => readFileSync(file, 'utf8');

function checkIosProject(project, build, { development }) {
  const iosDir = path.join(project, 'ios');
  const catalogs = iosFiles(iosDir, (f) => f.endsWith('.xcassets'));
  const assets = readAssetNames(catalogs);
  const faults = [];
  // The app target's folder is named like its Xcode project.
  const xcodeproj = readdirSync(iosDir).find((entry) => entry.endsWith('.xcodeproj'));
  if (!xcodeproj) return [`${build}: no Xcode project in ios/`];
  const pbxproj = path.join(iosDir, xcodeproj, 'project.pbxproj');
  const appPlist = path.join(iosDir, path.basename(xcodeproj, '.xcodeproj'), 'Info.plist');
  const infoPlist = read(appPlist);
  faults.push(
    ...checkAppInfoPlist(rel(project, appPlist), infoPlist, {
      displayName: DISPLAY_NAME,
      development,
    }),
    ...checkIosLocation('ios/Podfile', { podfile: read(path.join(iosDir, 'Podfile')), infoPlist }),
    ...checkExtensionTargets(rel(project, pbxproj), read(pbxproj)),
  );
  for (const file of iosFiles(iosDir, (f) => /(^|[-/])Info\.plist$/.test(f))) {
    faults.push(...checkInfoPlist(rel(project, file), read(file)));
  }
  for (const file of iosFiles(iosDir, (f) => f.endsWith('.storyboard'))) {
    faults.push(...checkStoryboard(rel(project, file), read(file), assets));
  }
  for (const catalog of catalogs) {
    faults.push(...checkAssetCatalog(rel(project, catalog), readAssetSets(catalog)));
  }
  return faults.map((fault) => `${build}: ${fault}`);
}

/** The app's push environment; the push extension's entitlements carry none. */
function checkPushEntitlement(project, build, apsEnvironment) {
  const files = iosFiles(
    path.join(project, 'ios'),
    (f) => f.endsWith('.entitlements') && !f.includes('NotificationService'),
  );
  if (files.length === 0) return [`${build}: no entitlements file for the app`];
  return files.flatMap((file) =>
    checkEntitlements(`${build}: ${rel(project, file)}`, read(file), apsEnvironment),
  );
}

function bundlesFor(distDir, platform) {
  const dir = path.join(distDir, '_expo/static/js', platform);
  return existsSync(dir)
    ? readdirSync(dir).filter((f) => f.endsWith('.hbc') || f.endsWith('.js'))
    : [];
}

async function main() {
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'native-check-'));
  // The bundler's copy and temporary folder stay in one place between runs, so that Metro's
  // caches (keyed by the project's path) are reused and do not pile up. Not under
  // node_modules: Metro and Babel treat whatever lies there as a library.
  const cache = path.join(root, '.expo/native-check');
  const bundlerDir = path.join(cache, 'project');
  const bundlerTmp = path.join(cache, 'tmp');
  try {
    // Each command gets its own copy: prebuild rewrites package.json and the native folders.
    const [store, preview, dev] = ['store', 'preview', 'dev'].map((name) =>
      copyProject(path.join(tmp, name)),
    );
    rmSync(bundlerDir, { recursive: true, force: true });
    const bundler = copyProject(bundlerDir);
    mkdirSync(bundlerTmp, { recursive: true });
    // Prebuild unpacks its template into the temporary folder and leaves it there.
    const prebuildTmp = path.join(tmp, 'tmp');
    mkdirSync(prebuildTmp);
    const dist = path.join(tmp, 'dist');
    const [storeBuild, previewBuild, devBuild, bundles, libraries] = await Promise.all([
      run('prebuild android + ios (store build)', ...expo('prebuild', '--no-install', '--clean'), {
        cwd: store,
        env: childEnv({ APP_VARIANT: 'production', TMPDIR: prebuildTmp }),
      }),
      // Testers' builds go through the same release settings as the store's.
      run(
        'prebuild android + ios (preview build)',
        ...expo('prebuild', '--no-install', '--clean'),
        { cwd: preview, env: childEnv({ APP_VARIANT: 'preview', TMPDIR: prebuildTmp }) },
      ),
      run(
        'prebuild ios (development build)',
        ...expo('prebuild', '--no-install', '--clean', '--platform', 'ios'),
        { cwd: dev, env: childEnv({ TMPDIR: prebuildTmp }) },
      ),
      run(
        'expo export -p android -p ios',
        ...expo('export', '-p', 'android', '-p', 'ios', '--output-dir', dist),
        { cwd: bundler, env: childEnv({ APP_VARIANT: 'production', TMPDIR: bundlerTmp }) },
      ),
      libraryResFolders(root, childEnv({ TMPDIR: prebuildTmp })),
    ]);
    const failed = [storeBuild, previewBuild, devBuild, bundles].filter((r) => r.code !== 0);
    for (const result of failed) console.log(`\n--- ${result.label} ---\n${result.output}`);
    if (failed.length) return 1;

    const release = { development: false };
    const faults = [
      ...checkAndroidProject(store, 'store build', libraries, release),
      ...checkIosProject(store, 'store build', release),
      ...checkPushEntitlement(store, 'store build', 'production'),
      ...checkAndroidProject(preview, 'preview build', libraries, release),
      ...checkIosProject(preview, 'preview build', release),
      ...checkPushEntitlement(preview, 'preview build', 'production'),
      ...checkIosProject(dev, 'development build', { development: true }),
      ...checkPushEntitlement(dev, 'development build', 'development'),
    ];
    for (const platform of ['android', 'ios']) {
      if (bundlesFor(dist, platform).length === 0)
        faults.push(`expo export: no ${platform} bundle`);
    }
    if (faults.length) {
      console.log(
        `\nnative check: ${faults.length} fault(s)\n${faults.map((f) => `  - ${f}`).join('\n')}`,
      );
      return 1;
    }
    console.log(
      'native check: the store, preview and development projects and the bundles are sound',
    );
    return 0;
  } finally {
    rmSync(tmp, { recursive: true, force: true });
    // The copy would otherwise show up as a second package to Jest and the linters.
    rmSync(bundlerDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
