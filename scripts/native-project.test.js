// Jest runs this file as CommonJS, with __dirname.
/* global __dirname */
import { Buffer } from 'node:buffer';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import { IOSConfig } from 'expo/config-plugins';

import { alignExtensions } from '../plugins/withPushExtensionTarget';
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
  findReferences,
  indexResources,
  manifestSchemes,
  parsePbxproj,
  parsePlist,
  parseXml,
  readPng,
} from './native-project.mjs';

const P = (name) => `android.permission.${name}`;

const manifest = ({ permissions = '', application = 'android:allowBackup="false"' } = {}) => `
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  ${permissions}
  <application android:label="@string/app_name" android:icon="@mipmap/ic_launcher" ${application}>
    <activity android:name=".MainActivity" android:theme="@style/Theme.App.SplashScreen"/>
  </application>
</manifest>`;

// The splash style as the splash plugin writes it.
const STYLES = `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">
    <item name="android:statusBarColor">@android:color/transparent</item>
  </style>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
    <item name="postSplashScreenTheme">@style/AppTheme</item>
  </style>
</resources>`;

const soundRes = () => ({
  'values/styles.xml': STYLES,
  'values/colors.xml':
    '<resources><color name="splashscreen_background">#ffffff</color></resources>',
  'values/strings.xml': '<resources><string name="app_name">Guardians</string></resources>',
  'mipmap-hdpi/ic_launcher.webp': null,
  'drawable-hdpi/splashscreen_logo.png': null,
});

const android = (overrides = {}) =>
  checkAndroid({
    manifest: manifest(),
    appRes: soundRes(),
    external: ['style/Theme.AppCompat.DayNight.NoActionBar', 'style/Theme.SplashScreen'],
    blockedPermissions: [P('SYSTEM_ALERT_WINDOW')],
    allowedPermissions: [P('INTERNET'), P('VIBRATE')],
    ...overrides,
  });

const withBlockedRemoved = (extra = '') =>
  manifest({
    permissions: `<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>${extra}`,
  });

describe('Android project', () => {
  test('a sound project has no faults', () => {
    expect(android({ manifest: withBlockedRemoved() })).toEqual([]);
  });

  test('the splash style naming a drawable that was deleted is found', () => {
    const appRes = soundRes();
    delete appRes['drawable-hdpi/splashscreen_logo.png'];
    expect(android({ manifest: withBlockedRemoved(), appRes })).toEqual([
      'res/values/styles.xml: <item name="windowSplashScreenAnimatedIcon"> refers to @drawable/splashscreen_logo, which no resource file provides',
    ]);
  });

  test.each([
    ['a manifest attribute', { 'mipmap-hdpi/ic_launcher.webp': undefined }, '@mipmap/ic_launcher'],
    [
      'a style parent',
      { 'values/styles.xml': STYLES.replace('Theme.SplashScreen"', 'Theme.Gone"') },
      '@style/Theme.Gone',
    ],
    [
      'a drawable XML',
      {
        'drawable/frame.xml':
          '<layer-list><item android:drawable="@color/frame_edge"/></layer-list>',
      },
      '@color/frame_edge',
    ],
  ])('a dangling reference in %s is found', (_, change, reference) => {
    const appRes = { ...soundRes(), ...change };
    for (const [file, text] of Object.entries(change)) if (text === undefined) delete appRes[file];
    const faults = android({ manifest: withBlockedRemoved(), appRes });
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(`refers to ${reference},`);
  });

  test('resources of linked libraries, ids declared in place and framework ones resolve', () => {
    const appRes = {
      ...soundRes(),
      'layout/row.xml': `<LinearLayout><TextView android:id="@+id/label" android:layout_below="@id/label"
        android:textColor="@android:color/black" android:background="?attr/selectableItemBackground"/></LinearLayout>`,
    };
    const faults = android({
      manifest: withBlockedRemoved().replace(
        '<application',
        '<application android:fullBackupContent="@xml/secure_store_backup_rules"',
      ),
      appRes,
      libraryRes: [{ 'xml/secure_store_backup_rules.xml': '<full-backup-content/>' }],
    });
    expect(faults).toEqual([]);
  });

  test.each([
    [
      'asks for a blocked permission',
      manifest({
        permissions: '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>',
      }),
      'asks for android.permission.SYSTEM_ALERT_WINDOW, which is blocked',
    ],
    [
      'does not remove a blocked permission that a library could bring',
      manifest(),
      'does not remove android.permission.SYSTEM_ALERT_WINDOW',
    ],
    [
      'asks for a permission the app does not use',
      withBlockedRemoved('<uses-permission android:name="android.permission.RECORD_AUDIO"/>'),
      'asks for android.permission.RECORD_AUDIO, which the app does not use',
    ],
    [
      'leaves backup on',
      withBlockedRemoved().replace('android:allowBackup="false"', 'android:allowBackup="true"'),
      'allowBackup> is not "false"',
    ],
    [
      'says nothing about backup',
      withBlockedRemoved().replace('android:allowBackup="false"', ''),
      'allowBackup> is not "false"',
    ],
  ])('a manifest that %s is refused', (_, text, fault) => {
    const faults = android({ manifest: text });
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(fault);
  });

  test('a resource looked up by name must exist', () => {
    expect(
      android({
        manifest: withBlockedRemoved(),
        requiredByName: ['drawable/ic_stat_onesignal_default'],
      }),
    ).toEqual(['res: no drawable/ic_stat_onesignal_default, which the app looks up by name']);
  });
});

describe('resource index and references', () => {
  test('values, qualified folders and nine-patches give the resource names', () => {
    const index = indexResources({
      'values/values.xml': `<resources><dimen name="gap">4dp</dimen><item type="id" name="tag"/>
        <string-array name="days"/><declare-styleable name="Frame"><attr name="edge" format="color"/></declare-styleable></resources>`,
      'drawable-night-xxhdpi/button.9.png': null,
      'color/tint.xml': '<selector/>',
    });
    expect([...index].sort()).toEqual(
      [
        'array/days',
        'attr/edge',
        'color/tint',
        'dimen/gap',
        'drawable/button',
        'id/tag',
        'styleable/Frame',
      ].sort(),
    );
  });

  test('comments and plain values are not references', () => {
    const refs = findReferences(
      'values/strings.xml',
      `<resources><!-- <item>@drawable/old</item> --><string name="mail">help@school.example</string>
       <string name="same">@string/mail</string></resources>`,
    );
    expect(refs.map((r) => r.key)).toEqual(['string/mail']);
  });
});

// The launch screen as the splash plugin leaves it when no image is configured.
const STORYBOARD = (subviews) => `<?xml version="1.0" encoding="UTF-8"?>
<document type="com.apple.InterfaceBuilder3.CocoaTouch.Storyboard.XIB" initialViewController="EXPO-VIEWCONTROLLER-1">
  <scenes><scene sceneID="EXPO-SCENE-1"><objects>
    <viewController id="EXPO-VIEWCONTROLLER-1" sceneMemberID="viewController">
      <view key="view" id="EXPO-ContainerView">
        <subviews>${subviews}</subviews>
        <constraints>
          <constraint firstItem="EXPO-SplashScreen" firstAttribute="centerY" secondItem="EXPO-ContainerView" secondAttribute="centerY" id="0VC-Wk-OaO"/>
        </constraints>
      </view>
    </viewController>
  </objects></scene></scenes>
  <resources><image name="SplashScreenLogo" width="100" height="100"/></resources>
</document>`;

const plist = (body) => `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>CFBundleName</key><string>$(PRODUCT_NAME)</string>
${body}
</dict></plist>`;
const ats = (value) =>
  `<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><${value}/><key>NSAllowsLocalNetworking</key><true/></dict>`;

const IMAGE_VIEW = '<imageView id="EXPO-SplashScreen" image="SplashScreenLogo"/>';
const ASSETS = { images: ['SplashScreenLogo', 'AppIcon'], colors: [] };

describe('iOS project', () => {
  test('a launch screen whose views and images are all there has no faults', () => {
    expect(checkStoryboard('SplashScreen.storyboard', STORYBOARD(IMAGE_VIEW), ASSETS)).toEqual([]);
  });

  test('a constraint on a removed view is found', () => {
    expect(checkStoryboard('SplashScreen.storyboard', STORYBOARD(''), ASSETS)).toEqual([
      'SplashScreen.storyboard: <constraint id="0VC-Wk-OaO"> firstItem="EXPO-SplashScreen" names a view that is not there',
    ]);
  });

  test('an outlet to a missing view and an image the catalog lacks are found', () => {
    const text = STORYBOARD(IMAGE_VIEW).replace(
      '<subviews>',
      '<connections><outlet property="logo" destination="gone-1"/></connections><subviews>',
    );
    expect(checkStoryboard('Launch.storyboard', text, { images: [], colors: [] })).toEqual([
      'Launch.storyboard: <outlet> destination="gone-1" names a view that is not there',
      'Launch.storyboard: image "SplashScreenLogo" is not in the asset catalog',
    ]);
  });

  test.each([
    ['arbitrary loads off', ats('false'), []],
    ['no transport section', '', []],
    [
      'arbitrary loads on',
      ats('true'),
      ['Info.plist: NSAppTransportSecurity allows arbitrary loads (NSAllowsArbitraryLoads)'],
    ],
    [
      'a Face ID text',
      '<key>NSFaceIDUsageDescription</key><string>Allow Face ID</string>',
      ['Info.plist: asks for Face ID (NSFaceIDUsageDescription), which the app does not use'],
    ],
    [
      'an exception domain',
      `<key>NSAppTransportSecurity</key><dict><key>NSExceptionDomains</key><dict>
        <key>api.example.org</key><dict><key>NSExceptionAllowsInsecureHTTPLoads</key><true/></dict>
      </dict></dict>`,
      [
        'Info.plist: NSAppTransportSecurity has exception domains (api.example.org); the app talks HTTPS only',
      ],
    ],
    [
      'an empty exception list',
      '<key>NSAppTransportSecurity</key><dict><key>NSExceptionDomains</key><dict/></dict>',
      [],
    ],
  ])('Info.plist with %s', (_, body, faults) => {
    expect(checkInfoPlist('Info.plist', plist(body))).toEqual(faults);
  });

  test.each([
    ['development', 'development', []],
    [
      'production',
      'development',
      ['app.entitlements: aps-environment is "production", expected "development"'],
    ],
  ])('entitlements with aps-environment %s, expected %s', (actual, expected, faults) => {
    const text = plist(`<key>aps-environment</key><string>${actual}</string>`);
    expect(checkEntitlements('app.entitlements', text, expected)).toEqual(faults);
  });

  test('an image set naming a file that is not there is found', () => {
    const contents = JSON.stringify({
      images: [{ filename: 'App-Icon-1024x1024@1x.png', idiom: 'universal' }],
    });
    expect(
      checkAssetCatalog('Images.xcassets', {
        'AppIcon.appiconset': { contents, files: ['Contents.json'] },
      }),
    ).toEqual([
      'Images.xcassets/AppIcon.appiconset: Contents.json names App-Icon-1024x1024@1x.png, which is not there',
    ]);
  });
});

describe('XML and property lists', () => {
  test('a property list reads into plain values', () => {
    expect(
      parsePlist(`<plist><dict><key>a</key><array><integer>2</integer><true/></array>
        <key>b &amp; c</key><dict/></dict></plist>`),
    ).toEqual({ a: [2, true], 'b & c': {} });
  });

  test.each([
    ['an unclosed element', '<resources><color name="a">#fff</color>'],
    ['a mismatched end tag', '<resources></style>'],
    ['two roots', '<a/><b/>'],
    ['broken markup', '<resources><color name="a" #fff</color></resources>'],
  ])('%s is refused rather than read as empty', (_, text) => {
    expect(() => parseXml(text)).toThrow();
  });
});

describe('store settings of the Android project', () => {
  const withIntentFilter = (schemes) =>
    manifest().replace(
      '<activity android:name=".MainActivity" android:theme="@style/Theme.App.SplashScreen"/>',
      `<activity android:name=".MainActivity"><intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        ${schemes.map((s) => `<data android:scheme="${s}"/>`).join('')}
      </intent-filter></activity>`,
    );

  test.each([
    ['a release build with the app scheme only', ['velmora-guardians'], false, []],
    [
      'a release build that kept the development scheme',
      ['velmora-guardians', 'exp+velmoraguardians'],
      false,
      ["AndroidManifest.xml: answers to the development client's scheme exp+velmoraguardians"],
    ],
    ['a development build', ['velmora-guardians', 'exp+velmoraguardians'], true, []],
    [
      'a development build without it',
      ['velmora-guardians'],
      true,
      ['AndroidManifest.xml: no exp+ scheme, so links cannot open the development client'],
    ],
  ])('intent filters of %s', (_, schemes, development, faults) => {
    const found = manifestSchemes(withIntentFilter(schemes));
    expect(found).toEqual(schemes);
    expect(checkDevClientScheme('AndroidManifest.xml', found, development)).toEqual(faults);
  });

  test.each([
    ['the short name', '<resources><string name="app_name">Velmora</string></resources>', []],
    [
      'the project slug',
      '<resources><string name="app_name">velmora_guardians</string></resources>',
      ['strings.xml: app_name is "velmora_guardians", expected "Velmora"'],
    ],
    [
      'no app_name',
      '<resources><string name="other">Velmora</string></resources>',
      ['strings.xml: app_name is undefined, expected "Velmora"'],
    ],
  ])('app_name as %s', (_, text, faults) => {
    expect(checkAppName('strings.xml', text, 'Velmora')).toEqual(faults);
  });

  test.each([
    ['location left out', 'newArchEnabled=true\nonesignal.disableLocation=true\n', '', []],
    [
      'the property missing',
      'newArchEnabled=true\n# onesignal.disableLocation=true\n',
      '',
      ['gradle.properties: onesignal.disableLocation is not true'],
    ],
    [
      'the property false',
      'onesignal.disableLocation = false',
      '',
      ['gradle.properties: onesignal.disableLocation is not true'],
    ],
    [
      'a location permission',
      'onesignal.disableLocation=true',
      '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>',
      ['asks for android.permission.ACCESS_FINE_LOCATION; the app has no use for location'],
    ],
  ])('the push SDK with %s', (_, gradleProperties, permissions, faults) => {
    const found = checkAndroidLocation({ gradleProperties, manifest: manifest({ permissions }) });
    expect(found).toHaveLength(faults.length);
    faults.forEach((fault, i) => expect(found[i]).toContain(fault));
  });

  const DOMAINS = ['sharedpref', 'database', 'file', 'root'];
  const excludes = (domains = DOMAINS) =>
    domains.map((d) => `<exclude domain="${d}" path="."/>`).join('');
  const extraction = (cloud = excludes(), transfer = excludes()) =>
    `<data-extraction-rules>${cloud === null ? '' : `<cloud-backup>${cloud}</cloud-backup>`}${
      transfer === null ? '' : `<device-transfer>${transfer}</device-transfer>`
    }</data-extraction-rules>`;
  const withRules = (attrs) => manifest({ application: `android:allowBackup="false" ${attrs}` });
  const BOTH =
    'android:dataExtractionRules="@xml/extraction" android:fullBackupContent="@xml/backup"';
  const rules = (
    extractionText,
    backupText = `<full-backup-content>${excludes()}</full-backup-content>`,
  ) => ({
    'xml/extraction.xml': extractionText,
    'xml/backup.xml': backupText,
  });
  // expo-secure-store's own rules: shared preferences go along, only its store stays behind.
  const SECURE_STORE =
    '<include domain="sharedpref" path="."/><exclude domain="sharedpref" path="SecureStore"/>';

  test.each([
    ['every domain excluded from both', BOTH, rules(extraction()), []],
    [
      'no rules at all',
      '',
      {},
      [
        "AndroidManifest.xml: <application android:dataExtractionRules> is not set, so the app's data moves to a new phone on Android 12 and later",
        "AndroidManifest.xml: <application android:fullBackupContent> is not set, so the app's data is backed up on Android 11 and earlier",
      ],
    ],
    [
      'rules that name a missing file',
      BOTH,
      { 'xml/backup.xml': `<full-backup-content>${excludes()}</full-backup-content>` },
      [
        'AndroidManifest.xml: <application android:dataExtractionRules> names xml/extraction.xml, which is not there',
      ],
    ],
    [
      "expo-secure-store's rules",
      BOTH,
      rules(
        extraction(SECURE_STORE, SECURE_STORE),
        `<full-backup-content>${SECURE_STORE}</full-backup-content>`,
      ),
      [
        'res/xml/extraction.xml: <cloud-backup> includes sharedpref "."',
        'res/xml/extraction.xml: <cloud-backup> does not exclude sharedpref, database, file, root (path ".")',
        'res/xml/extraction.xml: <device-transfer> includes sharedpref "."',
        'res/xml/extraction.xml: <device-transfer> does not exclude sharedpref, database, file, root (path ".")',
        'res/xml/backup.xml: <full-backup-content> includes sharedpref "."',
        'res/xml/backup.xml: <full-backup-content> does not exclude sharedpref, database, file, root (path ".")',
      ],
    ],
    [
      'no device-transfer section',
      BOTH,
      rules(extraction(excludes(), null)),
      ['res/xml/extraction.xml: no <device-transfer>, so everything is taken'],
    ],
    [
      'the database left to transfer, and one file only excluded',
      BOTH,
      rules(
        extraction(
          excludes(),
          excludes(['sharedpref', 'file', 'root']) +
            '<exclude domain="database" path="RKStorage"/>',
        ),
      ),
      ['res/xml/extraction.xml: <device-transfer> does not exclude database (path ".")'],
    ],
    [
      'the rules files swapped',
      'android:dataExtractionRules="@xml/backup" android:fullBackupContent="@xml/extraction"',
      rules(extraction()),
      [
        'res/xml/backup.xml: the root element is <full-backup-content>, expected <data-extraction-rules>',
        'res/xml/extraction.xml: the root element is <data-extraction-rules>, expected <full-backup-content>',
      ],
    ],
  ])('backup rules: %s', (_, attrs, res, faults) => {
    expect(checkBackupRules({ manifest: withRules(attrs), res, domains: DOMAINS })).toEqual(faults);
  });
});

describe('store settings of the iOS app', () => {
  const urlTypes = (...schemes) =>
    `<key>CFBundleURLTypes</key><array>${schemes
      .map((s) => `<dict><key>CFBundleURLSchemes</key><array><string>${s}</string></array></dict>`)
      .join('')}</array>`;
  const appPlist = ({
    name = 'Velmora',
    encryption = '<key>ITSAppUsesNonExemptEncryption</key><false/>',
    schemes = ['velmora-guardians'],
    extra = '',
  } = {}) =>
    plist(
      `<key>CFBundleDisplayName</key><string>${name}</string>${encryption}${urlTypes(...schemes)}${extra}`,
    );
  const options = { displayName: 'Velmora', development: false };

  test.each([
    ['a sound store build', appPlist(), options, []],
    [
      'the slug for a name',
      appPlist({ name: 'velmora_guardians' }),
      options,
      ['Info.plist: CFBundleDisplayName is "velmora_guardians", expected "Velmora"'],
    ],
    [
      'no export compliance answer',
      appPlist({ encryption: '' }),
      options,
      ['Info.plist: no ITSAppUsesNonExemptEncryption (the app uses HTTPS only: false)'],
    ],
    [
      'non-exempt encryption declared',
      appPlist({ encryption: '<key>ITSAppUsesNonExemptEncryption</key><true/>' }),
      options,
      ['Info.plist: ITSAppUsesNonExemptEncryption is not false; the app uses HTTPS only'],
    ],
    [
      'the development scheme in a release build',
      appPlist({ schemes: ['velmora-guardians', 'exp+velmoraguardians'] }),
      options,
      ["Info.plist: answers to the development client's scheme exp+velmoraguardians"],
    ],
    [
      'a development build with its scheme',
      appPlist({ schemes: ['velmora-guardians', 'exp+velmoraguardians'] }),
      { ...options, development: true },
      [],
    ],
  ])('Info.plist of %s', (_, text, opts, faults) => {
    expect(checkAppInfoPlist('Info.plist', text, opts)).toEqual(faults);
  });

  // The Podfile as the push plugin leaves it, with and without location.
  const podfile = ({ env = "ENV['ONESIGNAL_DISABLE_LOCATION'] = 'true'", pods } = {}) => `${env}
require File.join(File.dirname(\`node --print "require.resolve('expo/package.json')"\`), "scripts/autolinking")
platform :ios, podfile_properties['ios.deploymentTarget'] || '16.4'
target 'Velmora' do
  use_expo_modules!
end

target 'OneSignalNotificationServiceExtension' do
  ${pods ?? "pod 'OneSignalXCFramework/OneSignal', '>= 5.0', '< 6.0'\n  pod 'OneSignalXCFramework/OneSignalInAppMessages', '>= 5.0', '< 6.0'"}
end`;
  const LOCATION_TEXT =
    '<key>NSLocationWhenInUseUsageDescription</key><string>Shows schools near you.</string>';

  test.each([
    ['location left out', podfile(), '', null],
    [
      'no ONESIGNAL_DISABLE_LOCATION',
      podfile({ env: '' }),
      '',
      "the Podfile does not set ENV['ONESIGNAL_DISABLE_LOCATION'] = 'true'",
    ],
    [
      'ONESIGNAL_DISABLE_LOCATION false',
      podfile({ env: "ENV['ONESIGNAL_DISABLE_LOCATION'] = 'false'" }),
      '',
      "the Podfile does not set ENV['ONESIGNAL_DISABLE_LOCATION'] = 'true'",
    ],
    [
      'the whole framework in the extension',
      podfile({ pods: "pod 'OneSignalXCFramework', '>= 5.0', '< 6.0'" }),
      '',
      "the Podfile has pod 'OneSignalXCFramework'",
    ],
    [
      'the location subspec in the extension',
      podfile({ pods: "pod 'OneSignalXCFramework/OneSignalLocation'" }),
      '',
      "the Podfile has pod 'OneSignalXCFramework/OneSignalLocation'",
    ],
    ['location linked and explained', podfile({ env: '' }), LOCATION_TEXT, null],
  ])('a Podfile with %s', (_, text, body, reason) => {
    const faults = checkIosLocation('Podfile', { podfile: text, infoPlist: plist(body) });
    if (reason === null) expect(faults).toEqual([]);
    else {
      expect(faults).toHaveLength(1);
      expect(faults[0]).toContain(reason);
      expect(faults[0]).toContain('Info.plist has no NSLocation…UsageDescription');
    }
  });
});

// A project.pbxproj with an app target and a push extension, in the form the `xcode` package
// writes: the app's settings as Expo's template has them, the extension's as given.
const settingsText = (settings) =>
  Object.entries(settings)
    .map(([key, value]) => `\t\t\t\t${key} = ${/^[\w.]+$/.test(value) ? value : `"${value}"`};`)
    .join('\n');
const configuration = (id, name, settings) => `\t\t${id} /* ${name} */ = {
\t\t\tisa = XCBuildConfiguration;
\t\t\tbuildSettings = {
${settingsText(settings)}
\t\t\t};
\t\t\tname = ${name};
\t\t};`;
const APP_SETTINGS = {
  IPHONEOS_DEPLOYMENT_TARGET: '16.4',
  PRODUCT_NAME: 'Velmora',
  TARGETED_DEVICE_FAMILY: '1',
};
const EXTENSION_SETTINGS = {
  IPHONEOS_DEPLOYMENT_TARGET: '16.4',
  PRODUCT_NAME: 'OneSignalNotificationServiceExtension',
  TARGETED_DEVICE_FAMILY: '1',
};
const pbxproj = ({
  app = APP_SETTINGS,
  extension = EXTENSION_SETTINGS,
  project = {},
  appAttributes = '',
  extensionAttributes = '',
} = {}) => `// !$*UTF8*$!
{
\tarchiveVersion = 1;
\tclasses = {
\t};
\tobjectVersion = 54;
\tobjects = {

/* Begin PBXNativeTarget section */
\t\t13B07F861A680F5B00A75B9A /* Velmora */ = {
\t\t\tisa = PBXNativeTarget;
\t\t\tbuildConfigurationList = 13B07F931A680F5B00A75B9A /* Build configuration list for PBXNativeTarget "Velmora" */;
\t\t\tbuildPhases = (
\t\t\t);
\t\t\tname = Velmora;
\t\t\tproductName = Velmora;
\t\t\tproductType = "com.apple.product-type.application";
\t\t};
\t\tD047B74E65224D3FB0A95077 /* "OneSignalNotificationServiceExtension" */ = {
\t\t\tisa = PBXNativeTarget;
\t\t\tname = "OneSignalNotificationServiceExtension";
\t\t\tproductName = "OneSignalNotificationServiceExtension";
\t\t\tproductType = "com.apple.product-type.app-extension";
\t\t\tbuildConfigurationList = 35B0B44B025B434AA66E7836;
\t\t\tbuildPhases = (
\t\t\t);
\t\t};
/* End PBXNativeTarget section */

/* Begin PBXProject section */
\t\t83CBB9F71A601CBA00E9B192 /* Project object */ = {
\t\t\tisa = PBXProject;
\t\t\tattributes = {
\t\t\t\tLastUpgradeCheck = 1130;
\t\t\t\tTargetAttributes = {
\t\t\t\t\t13B07F861A680F5B00A75B9A = {
\t\t\t\t\t\tLastSwiftMigration = 1250;${appAttributes}
\t\t\t\t\t};
\t\t\t\t\tD047B74E65224D3FB0A95077 = {${extensionAttributes}
\t\t\t\t\t};
\t\t\t\t};
\t\t\t};
\t\t\tbuildConfigurationList = 83CBB9FA1A601CBA00E9B192 /* Build configuration list for PBXProject "Velmora" */;
\t\t\tmainGroup = 83CBB9F61A601CBA00E9B192;
\t\t\ttargets = (
\t\t\t\t13B07F861A680F5B00A75B9A /* Velmora */,
\t\t\t\tD047B74E65224D3FB0A95077 /* "OneSignalNotificationServiceExtension" */,
\t\t\t);
\t\t};
/* End PBXProject section */

/* Begin XCBuildConfiguration section */
${configuration('13B07F941A680F5B00A75B9A', 'Debug', app)}
${configuration('13B07F951A680F5B00A75B9A', 'Release', app)}
${configuration('83CBBA201A601CBA00E9B192', 'Debug', { SDKROOT: 'iphoneos', ...project })}
${configuration('83CBBA211A601CBA00E9B192', 'Release', { SDKROOT: 'iphoneos', ...project })}
${configuration('15EDA67FFAFD46429ACF1862', 'Debug', extension)}
${configuration('DC6ED473EF1E493BA34009CE', 'Release', extension)}
/* End XCBuildConfiguration section */

/* Begin XCConfigurationList section */
\t\t13B07F931A680F5B00A75B9A /* Build configuration list for PBXNativeTarget "Velmora" */ = {
\t\t\tisa = XCConfigurationList;
\t\t\tbuildConfigurations = (
\t\t\t\t13B07F941A680F5B00A75B9A /* Debug */,
\t\t\t\t13B07F951A680F5B00A75B9A /* Release */,
\t\t\t);
\t\t\tdefaultConfigurationIsVisible = 0;
\t\t\tdefaultConfigurationName = Release;
\t\t};
\t\t83CBB9FA1A601CBA00E9B192 /* Build configuration list for PBXProject "Velmora" */ = {
\t\t\tisa = XCConfigurationList;
\t\t\tbuildConfigurations = (
\t\t\t\t83CBBA201A601CBA00E9B192 /* Debug */,
\t\t\t\t83CBBA211A601CBA00E9B192 /* Release */,
\t\t\t);
\t\t\tdefaultConfigurationIsVisible = 0;
\t\t\tdefaultConfigurationName = Release;
\t\t};
\t\t35B0B44B025B434AA66E7836 /* Build configuration list for PBXNativeTarget "OneSignalNotificationServiceExtension" */ = {
\t\t\tisa = XCConfigurationList;
\t\t\tbuildConfigurations = (
\t\t\t\t15EDA67FFAFD46429ACF1862 /* Debug */,
\t\t\t\tDC6ED473EF1E493BA34009CE /* Release */,
\t\t\t);
\t\t\tdefaultConfigurationIsVisible = 0;
\t\t\tdefaultConfigurationName = Release;
\t\t};
/* End XCConfigurationList section */
\t};
\trootObject = 83CBB9F71A601CBA00E9B192 /* Project object */;
}
`;

// What the push plugin writes for its extension when no team is set.
const PUSH_PLUGIN_EXTENSION = {
  PRODUCT_NAME: 'OneSignalNotificationServiceExtension',
  DEVELOPMENT_TEAM: 'undefined',
  IPHONEOS_DEPLOYMENT_TARGET: '11.0',
  TARGETED_DEVICE_FAMILY: '1,2',
};
const UNDEFINED_TEAM = '\n\t\t\t\t\t\tDevelopmentTeam = undefined;';
const EXT = 'OneSignalNotificationServiceExtension';

describe('app extensions against the app target', () => {
  test.each([
    ['matching settings', {}, []],
    [
      'the settings the push plugin writes',
      {
        extension: PUSH_PLUGIN_EXTENSION,
        appAttributes: UNDEFINED_TEAM,
        extensionAttributes: UNDEFINED_TEAM,
      },
      [
        'Velmora has the target attribute DevelopmentTeam = undefined',
        `${EXT} (Debug) has DEVELOPMENT_TEAM = undefined`,
        `${EXT} (Release) has DEVELOPMENT_TEAM = undefined`,
        `${EXT} has the target attribute DevelopmentTeam = undefined`,
        `${EXT} (Debug) IPHONEOS_DEPLOYMENT_TARGET is "11.0", the app target's is "16.4"`,
        `${EXT} (Debug) TARGETED_DEVICE_FAMILY is "1,2", the app target's is "1"`,
        `${EXT} (Release) IPHONEOS_DEPLOYMENT_TARGET is "11.0", the app target's is "16.4"`,
        `${EXT} (Release) TARGETED_DEVICE_FAMILY is "1,2", the app target's is "1"`,
      ],
    ],
    [
      'a team on the app only',
      {
        app: { ...APP_SETTINGS, DEVELOPMENT_TEAM: 'AB12CD34EF' },
        appAttributes: '\n\t\t\t\t\t\tDevelopmentTeam = AB12CD34EF;',
      },
      [
        `${EXT} (Debug) DEVELOPMENT_TEAM is unset, the app target's is "AB12CD34EF"`,
        `${EXT} (Release) DEVELOPMENT_TEAM is unset, the app target's is "AB12CD34EF"`,
        `${EXT}'s DevelopmentTeam attribute is unset, the app target's is "AB12CD34EF"`,
      ],
    ],
    [
      "the app's deployment target from the project level",
      {
        app: { PRODUCT_NAME: 'Velmora', TARGETED_DEVICE_FAMILY: '1' },
        project: { IPHONEOS_DEPLOYMENT_TARGET: '16.4' },
      },
      [],
    ],
  ])('%s', (_, options, faults) => {
    expect(checkExtensionTargets('project.pbxproj', pbxproj(options))).toEqual(
      faults.map((fault) => `project.pbxproj: ${fault}`),
    );
  });

  test('the reader takes comments, quoted strings and arrays, and refuses broken text', () => {
    expect(
      parsePbxproj(`// !$*UTF8*$!
{ a = ( x /* one */, "y \\"z\\"", ); "b c" = { d = "$(inherited) @executable_path"; }; }`),
    ).toEqual({ a: ['x', 'y "z"'], 'b c': { d: '$(inherited) @executable_path' } });
    expect(() => parsePbxproj('{ a = b; ')).toThrow(/project.pbxproj/);
    expect(() => parsePbxproj('{ a = "b; }')).toThrow(/unclosed string/);
  });

  // The local plugin on the project the push plugin leaves, read and written by the same
  // `xcode` package that prebuild uses.
  test.each([
    [undefined, undefined],
    ['AB12CD34EF', 'AB12CD34EF'],
  ])('plugins/withPushExtensionTarget with team %p leaves nothing to find', (team, expected) => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'push-extension-'));
    try {
      mkdirSync(path.join(dir, 'ios/Velmora.xcodeproj'), { recursive: true });
      const file = path.join(dir, 'ios/Velmora.xcodeproj/project.pbxproj');
      writeFileSync(
        file,
        pbxproj({
          app: team ? { ...APP_SETTINGS, DEVELOPMENT_TEAM: team } : APP_SETTINGS,
          extension: { ...PUSH_PLUGIN_EXTENSION, DEVELOPMENT_TEAM: team ?? 'undefined' },
          appAttributes: `\n\t\t\t\t\t\tDevelopmentTeam = ${team ?? 'undefined'};`,
          extensionAttributes: `\n\t\t\t\t\t\tDevelopmentTeam = ${team ?? 'undefined'};`,
        }),
      );
      const text = alignExtensions(IOSConfig.XcodeUtils.getPbxproj(dir), team).writeSync();
      expect(checkExtensionTargets('project.pbxproj', text)).toEqual([]);
      expect(text.includes('undefined')).toBe(false);
      expect(text.match(/DEVELOPMENT_TEAM = (\w+)/g)?.length ?? 0).toBe(team ? 4 : 0);
      expect(text).toContain(`${EXT}";`);
      if (expected) expect(text).toContain(`DevelopmentTeam = ${expected};`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

// --- PNG fixtures: written here with Node's zlib, one filter type for every row ---

const chunk = (type, body) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
};

const predict = (filter, a, b, c) => {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return [0, a, b, (a + b) >> 1, pa <= pb && pa <= pc ? a : pb <= pc ? b : c][filter];
};

/** rows: arrays of samples in the colour type's layout (RGBA: 4 per pixel). */
function png({ rows, colourType = 6, bitDepth = 8, interlace = 0, filter = 0, plte, trns }) {
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[colourType];
  const header = Buffer.alloc(13);
  header.writeUInt32BE(rows[0].length / channels, 0);
  header.writeUInt32BE(rows.length, 4);
  header.set([bitDepth, colourType, 0, 0, interlace], 8);
  let previous = new Array(rows[0].length).fill(0);
  const filtered = rows.map((row) => {
    const out = row.map((value, x) => {
      const a = x >= channels ? row[x - channels] : 0;
      const c = x >= channels ? previous[x - channels] : 0;
      return (value - predict(filter, a, previous[x], c) + 256) & 0xff;
    });
    previous = row;
    return [filter, ...out];
  });
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    ...(plte ? [chunk('PLTE', Buffer.from(plte))] : []),
    ...(trns ? [chunk('tRNS', Buffer.from(trns))] : []),
    chunk('IDAT', deflateSync(Buffer.from(filtered.flat()))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const W = [255, 255, 255, 255];
const EDGE = [250, 250, 250, 90];
const CLEAR = [0, 0, 0, 0];
const RED = [200, 30, 30, 255];
const rgba = (...rows) => rows.map((row) => row.flat());

describe('notification small icon', () => {
  const NOT_WHITE = 'a small icon is white on transparent';
  const NO_CLEAR = 'icon.png: no pixel is transparent, so it shows as a filled square';

  test.each([
    ['white on transparent, with soft edges', { rows: rgba([W, EDGE], [CLEAR, W]) }, []],
    [
      'a coloured pixel',
      { rows: rgba([W, RED], [CLEAR, W]) },
      [`icon.png: 1 of 3 visible pixels are not white (1,0 is #c81e1eff); ${NOT_WHITE}`],
    ],
    [
      'a faint colour at the edge',
      { rows: rgba([W, [200, 30, 30, 40]], [CLEAR, W]) },
      [`icon.png: 1 of 3 visible pixels are not white (1,0 is #c81e1e28); ${NOT_WHITE}`],
    ],
    ['nothing transparent', { rows: rgba([W, W], [W, W]) }, [NO_CLEAR]],
    ['nothing quite transparent', { rows: rgba([W, [255, 255, 255, 1]]) }, [NO_CLEAR]],
    [
      'an RGB picture',
      { colourType: 2, rows: [[255, 255, 255, 0, 0, 0]] },
      [`icon.png: 1 of 2 visible pixels are not white (1,0 is #000000ff); ${NOT_WHITE}`, NO_CLEAR],
    ],
    [
      'an RGB picture with a transparent colour',
      { colourType: 2, rows: [[255, 255, 255, 0, 0, 0]], trns: [0, 0, 0, 0, 0, 0] },
      [],
    ],
    ['grey with alpha', { colourType: 4, rows: [[255, 255, 0, 0, 255, 40]] }, []],
    [
      'grey with a transparent level',
      { colourType: 0, rows: [[255, 0, 128]], trns: [0, 0] },
      [`icon.png: 1 of 2 visible pixels are not white (2,0 is #808080ff); ${NOT_WHITE}`],
    ],
    [
      'a palette with transparency',
      { colourType: 3, rows: [[0, 1, 1]], plte: [255, 255, 255, 9, 9, 9], trns: [255, 0] },
      [],
    ],
    [
      'an opaque palette',
      { colourType: 3, rows: [[0, 1]], plte: [255, 255, 255, 9, 9, 9] },
      [`icon.png: 1 of 2 visible pixels are not white (1,0 is #090909ff); ${NOT_WHITE}`, NO_CLEAR],
    ],
  ])('%s', (_, picture, faults) => {
    expect(checkNotificationIcon('icon.png', png(picture))).toEqual(faults);
  });

  test.each([0, 1, 2, 3, 4])('rows written with filter %i read back as drawn', (filter) => {
    const rows = rgba([W, RED, CLEAR], [EDGE, W, RED], [RED, CLEAR, W]);
    const { width, height, pixels } = readPng(png({ rows, filter }));
    expect([width, height, [...pixels]]).toEqual([3, 3, rows.flat()]);
  });

  test.each([
    ['a 16-bit picture', png({ rows: rgba([W]), bitDepth: 16 }), 'bit depth 16 is not read'],
    [
      'an interlaced picture',
      png({ rows: rgba([W]), interlace: 1 }),
      'interlaced PNGs are not read',
    ],
    ['a JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]), 'not a PNG file'],
    ['a cut file', png({ rows: rgba([W, CLEAR]) }).subarray(0, 40), 'cut short'],
  ])('%s is reported, not passed', (_, bytes, why) => {
    const faults = checkNotificationIcon('icon.png', bytes);
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(/^icon\.png: cannot be read as a PNG \(/);
    expect(faults[0]).toContain(why);
  });

  test("the app's own pictures: the notification icon passes, the app icon would not", () => {
    const asset = (name) => readFileSync(path.join(__dirname, '..', 'assets', name));
    expect(checkNotificationIcon('notification-icon.png', asset('notification-icon.png'))).toEqual(
      [],
    );
    expect(checkNotificationIcon('icon.png', asset('icon.png'))).toEqual([
      expect.stringContaining(NOT_WHITE),
      NO_CLEAR,
    ]);
  });
});
