import {
  checkAndroid,
  checkAssetCatalog,
  checkEntitlements,
  checkInfoPlist,
  checkStoryboard,
  findReferences,
  indexResources,
  parsePlist,
  parseXml,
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

  const plist = (body) => `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
  <key>CFBundleName</key><string>$(PRODUCT_NAME)</string>
  ${body}
</dict></plist>`;
  const ats = (value) =>
    `<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><${value}/><key>NSAllowsLocalNetworking</key><true/></dict>`;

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
