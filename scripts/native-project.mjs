// Reads the Android and iOS projects that `expo prebuild` writes and finds what would break a
// release build or let more through than the app needs. Pure functions over file texts, so the
// tests can show each fault with a small fixture; scripts/native-check.mjs runs them on a real
// prebuild. No Android SDK or Xcode is needed.
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

// --- a small XML reader: enough for generated resources, manifests, storyboards and plists ---

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decode(text) {
  return text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name) => {
    if (name[0] === '#') {
      const hex = name[1] === 'x' || name[1] === 'X';
      return String.fromCodePoint(parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10));
    }
    return ENTITIES[name] ?? whole;
  });
}

/**
 * Parses an XML document into { name, attrs, children, text } elements; `text` is the
 * element's own character data. Throws on a document that is not well formed.
 */
export function parseXml(source) {
  const root = { name: '#document', attrs: {}, children: [], text: '' };
  const stack = [root];
  const tag =
    /<!--[\s\S]*?-->|<!\[CDATA\[([\s\S]*?)\]\]>|<\?[\s\S]*?\?>|<!DOCTYPE[^>[]*(\[[\s\S]*?\])?\s*>|<(\/?)([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>/g;
  let last = 0;
  let match;
  const top = () => stack[stack.length - 1];
  const addText = (text) => {
    if (stack.length > 1) top().text += text;
    else if (text.trim()) throw new Error(`text outside the root element: "${text.trim()}"`);
  };
  while ((match = tag.exec(source))) {
    const between = source.slice(last, match.index);
    if (between.includes('<'))
      throw new Error(`malformed markup near "${between.trim().slice(0, 40)}"`);
    addText(decode(between));
    last = tag.lastIndex;
    const [whole, cdata, , closing, name, rawAttrs, selfClosing] = match;
    if (cdata !== undefined) {
      addText(cdata);
    } else if (whole.startsWith('<!') || whole.startsWith('<?')) {
      // comment, declaration or processing instruction
    } else if (closing) {
      if (top().name !== name) throw new Error(`</${name}> closes <${top().name}>`);
      stack.pop();
    } else {
      const attrs = {};
      for (const [, key, double, single] of rawAttrs.matchAll(
        /([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g,
      )) {
        attrs[key] = decode(double ?? single);
      }
      const element = { name, attrs, children: [], text: '' };
      top().children.push(element);
      if (!selfClosing) stack.push(element);
    }
  }
  const rest = source.slice(last);
  if (rest.includes('<')) throw new Error(`malformed markup near "${rest.trim().slice(0, 40)}"`);
  addText(decode(rest));
  if (stack.length > 1) throw new Error(`<${top().name}> is not closed`);
  if (root.children.length !== 1) throw new Error('a document needs exactly one root element');
  return root.children[0];
}

/** Every element of the tree, depth first, the root included. */
export function* elements(element) {
  yield element;
  for (const child of element.children) yield* elements(child);
}

// --- Android ----------------------------------------------------------------------------

// Elements of values/*.xml and the resource type each declares.
const VALUE_TYPES = {
  string: 'string',
  color: 'color',
  dimen: 'dimen',
  style: 'style',
  bool: 'bool',
  integer: 'integer',
  fraction: 'fraction',
  drawable: 'drawable',
  plurals: 'plurals',
  array: 'array',
  'string-array': 'array',
  'integer-array': 'array',
  attr: 'attr',
  'declare-styleable': 'styleable',
};

const REFERENCE = /^@(\*)?(\+)?(?:([\w.]+):)?([a-z-]+)\/([\w.$-]+)$/;

/**
 * The resources that a set of `res` folders provides, as "type/name" keys. `files` maps a path
 * inside a res folder ("values/colors.xml", "drawable-hdpi/logo.png") to its text; only the
 * text of XML files is read.
 */
export function indexResources(files) {
  const provided = new Set();
  for (const [file, text] of Object.entries(files)) {
    const [folder, name] = file.split('/');
    const type = folder.split('-')[0];
    if (type === 'values') {
      const resources = parseXml(text);
      for (const item of resources.children) {
        const itemType = item.name === 'item' ? item.attrs.type : VALUE_TYPES[item.name];
        if (itemType && item.attrs.name) provided.add(`${itemType}/${item.attrs.name}`);
        if (item.name === 'declare-styleable') {
          for (const attr of item.children) {
            if (attr.name === 'attr' && !attr.attrs.name.startsWith('android:')) {
              provided.add(`attr/${attr.attrs.name}`);
            }
          }
        }
      }
    } else {
      // "logo.9.png" is the resource "logo".
      provided.add(`${type}/${name.split('.')[0]}`);
    }
    if (file.endsWith('.xml')) {
      for (const id of text.matchAll(/"@\+id\/([\w.]+)"/g)) provided.add(`id/${id[1]}`);
    }
  }
  return provided;
}

/**
 * The resource references in one XML file: attribute values and element texts of the form
 * "@type/name", and style parents. Framework references (@android:...) and id declarations
 * (@+id/...) are left out. Each is { key: "type/name", file, where }.
 */
export function findReferences(file, text) {
  const found = [];
  const add = (value, where, implicitType) => {
    const trimmed = value.trim();
    const match = REFERENCE.exec(trimmed);
    if (match) {
      const [, , declares, pkg, type, name] = match;
      if (declares || pkg === 'android') return;
      found.push({ key: `${type}/${name}`, file, where });
    } else if (implicitType && trimmed && !trimmed.startsWith('@') && !trimmed.startsWith('?')) {
      found.push({ key: `${implicitType}/${trimmed}`, file, where });
    }
  };
  for (const element of elements(parseXml(text))) {
    for (const [attr, value] of Object.entries(element.attrs)) {
      add(
        value,
        `<${element.name} ${attr}>`,
        element.name === 'style' && attr === 'parent' ? 'style' : null,
      );
    }
    if (element.children.length === 0) {
      const label = element.attrs.name ? ` name="${element.attrs.name}"` : '';
      add(element.text, `<${element.name}${label}>`);
    }
  }
  return found;
}

/** The permissions a manifest asks for, and those it removes from the merged manifest. */
export function manifestPermissions(text) {
  const asked = [];
  const removed = [];
  for (const element of elements(parseXml(text))) {
    if (!/^uses-permission(-sdk-23)?$/.test(element.name)) continue;
    const name = element.attrs['android:name'];
    (element.attrs['tools:node'] === 'remove' ? removed : asked).push(name);
  }
  return { asked, removed };
}

/**
 * Faults of a generated Android project.
 * - `manifest`: the text of the app's AndroidManifest.xml.
 * - `appRes`: the app's res folder as { "values/styles.xml": text, ... }.
 * - `libraryRes`: the res folders of the linked libraries, each in the same shape.
 * - `external`: "type/name" keys that Maven libraries provide (not on disk before a Gradle run).
 * - `requiredByName`: resources that native code looks up by name at run time.
 * - `blockedPermissions`, `allowedPermissions`: full permission names.
 */
export function checkAndroid({
  manifest,
  appRes,
  libraryRes = [],
  external = [],
  requiredByName = [],
  blockedPermissions = [],
  allowedPermissions = null,
}) {
  const faults = [];
  const provided = new Set([
    ...indexResources(appRes),
    ...libraryRes.flatMap((files) => [...indexResources(files)]),
    ...external,
  ]);
  const references = [
    ...findReferences('AndroidManifest.xml', manifest),
    ...Object.entries(appRes)
      .filter(([file]) => file.endsWith('.xml'))
      .flatMap(([file, text]) => findReferences(`res/${file}`, text)),
  ];
  for (const { key, file, where } of references) {
    if (!provided.has(key)) {
      faults.push(`${file}: ${where} refers to @${key}, which no resource file provides`);
    }
  }
  for (const key of requiredByName) {
    if (!provided.has(key)) faults.push(`res: no ${key}, which the app looks up by name`);
  }

  const { asked, removed } = manifestPermissions(manifest);
  for (const permission of blockedPermissions) {
    if (asked.includes(permission)) {
      faults.push(`AndroidManifest.xml asks for ${permission}, which is blocked`);
    } else if (!removed.includes(permission)) {
      faults.push(
        `AndroidManifest.xml does not remove ${permission} (tools:node="remove"), so a library could add it back`,
      );
    }
  }
  if (allowedPermissions) {
    for (const permission of asked) {
      if (!allowedPermissions.includes(permission) && !blockedPermissions.includes(permission)) {
        faults.push(`AndroidManifest.xml asks for ${permission}, which the app does not use`);
      }
    }
  }

  const application = [...elements(parseXml(manifest))].find((e) => e.name === 'application');
  if (application?.attrs['android:allowBackup'] !== 'false') {
    faults.push('AndroidManifest.xml: <application android:allowBackup> is not "false"');
  }
  return faults;
}

/** The URL schemes that the manifest's intent filters answer to. */
export function manifestSchemes(text) {
  const schemes = [];
  for (const filter of elements(parseXml(text))) {
    if (filter.name !== 'intent-filter') continue;
    for (const data of elements(filter)) {
      const scheme = data.name === 'data' ? data.attrs['android:scheme'] : undefined;
      if (scheme && !schemes.includes(scheme)) schemes.push(scheme);
    }
  }
  return schemes;
}

/** The value of `<string name="...">` in a values file, or undefined. */
function stringResource(text, name) {
  return parseXml(text).children.find((e) => e.name === 'string' && e.attrs.name === name)?.text;
}

/** The name under the icon: `app_name` in res/values/strings.xml must be `expected`. */
export function checkAppName(file, stringsXml, expected) {
  const actual = stringsXml ? stringResource(stringsXml, 'app_name') : undefined;
  return actual === expected
    ? []
    : [`${file}: app_name is ${JSON.stringify(actual)}, expected "${expected}"`];
}

/** gradle.properties as { key: value }. */
function parseGradleProperties(text) {
  const properties = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([^#!\s][^=:\s]*)\s*[=:]\s*(.*?)\s*$/.exec(line);
    if (match) properties[match[1]] = match[2];
  }
  return properties;
}

const LOCATION_PERMISSION = /^android\.permission\.ACCESS_(FINE|COARSE|BACKGROUND)_LOCATION$/;
const isOn = (value) => ['true', '1'].includes(String(value ?? '').toLowerCase());

/**
 * The push SDK's location module is linked unless gradle.properties says
 * `onesignal.disableLocation=true`; Google Play then wants the app's location use declared.
 */
export function checkAndroidLocation({ gradleProperties, manifest }) {
  const faults = [];
  if (!isOn(parseGradleProperties(gradleProperties)['onesignal.disableLocation'])) {
    faults.push(
      'gradle.properties: onesignal.disableLocation is not true, so the push SDK links its location module',
    );
  }
  for (const permission of manifestPermissions(manifest).asked) {
    if (LOCATION_PERMISSION.test(permission)) {
      faults.push(`AndroidManifest.xml asks for ${permission}; the app has no use for location`);
    }
  }
  return faults;
}

// The parts of the backup rules: Android 12+ reads data-extraction-rules, older ones
// full-backup-content, which holds its rules at the top.
const BACKUP_RULES = [
  {
    attribute: 'android:dataExtractionRules',
    rootName: 'data-extraction-rules',
    sections: ['cloud-backup', 'device-transfer'],
    unset: "the app's data moves to a new phone on Android 12 and later",
  },
  {
    attribute: 'android:fullBackupContent',
    rootName: 'full-backup-content',
    sections: [null],
    unset: "the app's data is backed up on Android 11 and earlier",
  },
];

/**
 * The application's backup rules must exclude each of `domains` whole (path ".") from cloud
 * backup and from device transfer, and include nothing. `res` maps "xml/name.xml" to its text,
 * from the app's res folder and the libraries' (a library may provide the rules).
 */
export function checkBackupRules({ manifest, res, domains }) {
  const application = [...elements(parseXml(manifest))].find((e) => e.name === 'application');
  const faults = [];
  for (const { attribute, rootName, sections, unset } of BACKUP_RULES) {
    const reference = application?.attrs[attribute];
    const name = /^@xml\/([\w.]+)$/.exec(reference ?? '')?.[1];
    if (!name) {
      const value = reference ? `"${reference}"` : 'not set';
      faults.push(`AndroidManifest.xml: <application ${attribute}> is ${value}, so ${unset}`);
      continue;
    }
    const file = `xml/${name}.xml`;
    if (typeof res[file] !== 'string') {
      faults.push(
        `AndroidManifest.xml: <application ${attribute}> names ${file}, which is not there`,
      );
      continue;
    }
    const root = parseXml(res[file]);
    if (root.name !== rootName) {
      faults.push(`res/${file}: the root element is <${root.name}>, expected <${rootName}>`);
      continue;
    }
    for (const sectionName of sections) {
      const section = sectionName ? root.children.find((e) => e.name === sectionName) : root;
      const where = sectionName ? `<${sectionName}>` : `<${rootName}>`;
      if (!section) {
        faults.push(`res/${file}: no ${where}, so everything is taken`);
        continue;
      }
      const rules = section.children;
      for (const include of rules.filter((e) => e.name === 'include')) {
        faults.push(
          `res/${file}: ${where} includes ${include.attrs.domain} "${include.attrs.path}"`,
        );
      }
      const missing = domains.filter(
        (domain) =>
          !rules.some(
            (e) => e.name === 'exclude' && e.attrs.domain === domain && e.attrs.path === '.',
          ),
      );
      if (missing.length) {
        faults.push(`res/${file}: ${where} does not exclude ${missing.join(', ')} (path ".")`);
      }
    }
  }
  return faults;
}

// --- iOS --------------------------------------------------------------------------------

/** Converts a parsed <plist> into plain values. */
export function parsePlist(text) {
  const value = (element) => {
    switch (element.name) {
      case 'dict': {
        const out = {};
        const items = element.children;
        for (let i = 0; i < items.length; i += 2) {
          if (items[i].name !== 'key' || !items[i + 1])
            throw new Error('a <dict> needs key/value pairs');
          out[items[i].text] = value(items[i + 1]);
        }
        return out;
      }
      case 'array':
        return element.children.map(value);
      case 'true':
        return true;
      case 'false':
        return false;
      case 'integer':
      case 'real':
        return Number(element.text);
      default:
        return element.text;
    }
  };
  const root = parseXml(text);
  if (root.name !== 'plist' || root.children.length !== 1) throw new Error('not a property list');
  return value(root.children[0]);
}

/**
 * Faults of any Info.plist: arbitrary loads allowed, exception domains (each one lets a host
 * off HTTPS or its checks, and App Review asks for a reason), or a Face ID text nothing uses.
 */
export function checkInfoPlist(file, text) {
  const plist = parsePlist(text);
  const faults = [];
  if (plist.NSAppTransportSecurity?.NSAllowsArbitraryLoads === true) {
    faults.push(`${file}: NSAppTransportSecurity allows arbitrary loads (NSAllowsArbitraryLoads)`);
  }
  const exceptions = Object.keys(plist.NSAppTransportSecurity?.NSExceptionDomains ?? {});
  if (exceptions.length) {
    faults.push(
      `${file}: NSAppTransportSecurity has exception domains (${exceptions.join(', ')}); the app talks HTTPS only`,
    );
  }
  if ('NSFaceIDUsageDescription' in plist) {
    faults.push(`${file}: asks for Face ID (NSFaceIDUsageDescription), which the app does not use`);
  }
  return faults;
}

/** Faults of an entitlements file: the push environment must be `apsEnvironment`. */
export function checkEntitlements(file, text, apsEnvironment) {
  const actual = parsePlist(text)['aps-environment'];
  return actual === apsEnvironment
    ? []
    : [`${file}: aps-environment is ${JSON.stringify(actual)}, expected "${apsEnvironment}"`];
}

/** The URL schemes of an Info.plist (CFBundleURLTypes). */
function plistSchemes(plist) {
  return (plist.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
}

const DEV_CLIENT_SCHEME = /^exp\+/;

/**
 * The development client's `exp+…` scheme belongs in development builds only: a release build
 * that answers to it claims links meant for development clients.
 */
export function checkDevClientScheme(file, schemes, development) {
  const dev = schemes.filter((scheme) => DEV_CLIENT_SCHEME.test(scheme));
  if (development) {
    return dev.length
      ? []
      : [`${file}: no exp+ scheme, so links cannot open the development client`];
  }
  return dev.map((scheme) => `${file}: answers to the development client's scheme ${scheme}`);
}

/**
 * Faults of the app's own Info.plist (not an extension's): the name under the icon, the export
 * compliance answer that App Store Connect otherwise asks for every build, and the development
 * client's scheme where it does not belong.
 */
export function checkAppInfoPlist(file, text, { displayName, development }) {
  const plist = parsePlist(text);
  const faults = [];
  if (plist.CFBundleDisplayName !== displayName) {
    faults.push(
      `${file}: CFBundleDisplayName is ${JSON.stringify(plist.CFBundleDisplayName)}, expected "${displayName}"`,
    );
  }
  if (!('ITSAppUsesNonExemptEncryption' in plist)) {
    faults.push(`${file}: no ITSAppUsesNonExemptEncryption (the app uses HTTPS only: false)`);
  } else if (plist.ITSAppUsesNonExemptEncryption !== false) {
    faults.push(`${file}: ITSAppUsesNonExemptEncryption is not false; the app uses HTTPS only`);
  }
  faults.push(...checkDevClientScheme(file, plistSchemes(plist), development));
  return faults;
}

const DISABLE_LOCATION_ENV =
  /^\s*ENV\[['"]ONESIGNAL_DISABLE_LOCATION['"]\]\s*\|{0,2}=\s*['"](?:true|1)['"]\s*$/m;

/**
 * Why the iOS build links the push SDK's location module: react-native-onesignal's podspec
 * takes OneSignalXCFramework whole unless the Podfile sets ONESIGNAL_DISABLE_LOCATION, and an
 * extension's `pod 'OneSignalXCFramework'` (no subspec) or its OneSignalLocation subspec
 * brings it too.
 */
function iosLocationLinks(podfile) {
  const reasons = [];
  if (!DISABLE_LOCATION_ENV.test(podfile)) {
    reasons.push("the Podfile does not set ENV['ONESIGNAL_DISABLE_LOCATION'] = 'true'");
  }
  for (const [, pod] of podfile.matchAll(/^\s*pod\s+['"](OneSignalXCFramework[^'"]*)['"]/gm)) {
    if (pod === 'OneSignalXCFramework' || pod === 'OneSignalXCFramework/OneSignalLocation') {
      reasons.push(`the Podfile has pod '${pod}'`);
    }
  }
  return reasons;
}

/** App Review rejects a build that links location APIs without a location usage text. */
export function checkIosLocation(file, { podfile, infoPlist }) {
  const reasons = iosLocationLinks(podfile);
  const plist = parsePlist(infoPlist);
  const usage = Object.keys(plist).some((key) => /^NSLocation\w*UsageDescription$/.test(key));
  if (!reasons.length || usage) return [];
  return [
    `${file}: links the push SDK's location module (${reasons.join('; ')}) but Info.plist has no NSLocation…UsageDescription`,
  ];
}

/**
 * Parses the old-style property list of a project.pbxproj into plain values: dictionaries,
 * arrays and strings (quoted or bare). Throws on text it cannot read.
 */
export function parsePbxproj(text) {
  let i = 0;
  const fail = (what) => {
    throw new Error(`project.pbxproj: ${what} at offset ${i}`);
  };
  const skip = () => {
    for (;;) {
      while (i < text.length && /\s/.test(text[i])) i++;
      if (text.startsWith('/*', i)) {
        const end = text.indexOf('*/', i + 2);
        if (end < 0) fail('an unclosed comment');
        i = end + 2;
      } else if (text.startsWith('//', i)) {
        const end = text.indexOf('\n', i);
        i = end < 0 ? text.length : end;
      } else return;
    }
  };
  const expect = (char) => {
    skip();
    if (text[i] !== char) fail(`expected "${char}", found "${text[i] ?? 'the end'}"`);
    i++;
  };
  const bare = /[^\s{}()=;,"]+/y;
  const string = () => {
    skip();
    if (text[i] === '"') {
      let out = '';
      for (i++; text[i] !== '"'; i++) {
        if (i >= text.length) fail('an unclosed string');
        if (text[i] === '\\') {
          i++;
          out += { n: '\n', t: '\t' }[text[i]] ?? text[i];
        } else out += text[i];
      }
      i++;
      return out;
    }
    bare.lastIndex = i;
    const match = bare.exec(text);
    if (!match) fail(`unexpected "${text[i] ?? 'end of text'}"`);
    i = bare.lastIndex;
    return match[0];
  };
  const value = () => {
    skip();
    if (text[i] === '{') {
      i++;
      const out = {};
      for (;;) {
        skip();
        if (text[i] === '}') return (i++, out);
        const key = string();
        expect('=');
        out[key] = value();
        expect(';');
      }
    }
    if (text[i] === '(') {
      i++;
      const out = [];
      for (;;) {
        skip();
        if (text[i] === ')') return (i++, out);
        out.push(value());
        skip();
        if (text[i] === ',') i++;
        else if (text[i] !== ')') fail('expected "," or ")"');
      }
    }
    return string();
  };
  const root = value();
  skip();
  if (i < text.length) fail('text after the end');
  return root;
}

/**
 * The native targets of a project.pbxproj: { name, productType, configurations: { Debug: {...},
 * Release: {...} }, attributes }, where a configuration's settings fall back on the project's
 * own configuration of the same name, as Xcode does.
 */
function readXcodeTargets(text) {
  const { objects = {}, rootObject } = parsePbxproj(text);
  const configurations = (listId) => {
    const out = {};
    for (const id of objects[listId]?.buildConfigurations ?? []) {
      const entry = objects[id];
      if (entry?.isa === 'XCBuildConfiguration') out[entry.name] = entry.buildSettings ?? {};
    }
    return out;
  };
  const project = objects[rootObject] ?? {};
  const projectConfigurations = configurations(project.buildConfigurationList);
  return Object.entries(objects)
    .filter(([, entry]) => entry.isa === 'PBXNativeTarget')
    .map(([id, target]) => {
      const own = configurations(target.buildConfigurationList);
      const merged = Object.fromEntries(
        Object.entries(own).map(([name, settings]) => [
          name,
          { ...projectConfigurations[name], ...settings },
        ]),
      );
      return {
        name: target.name,
        productType: target.productType,
        configurations: merged,
        attributes: project.attributes?.TargetAttributes?.[id] ?? {},
      };
    });
}

// What an app extension must share with its app: App Store Connect refuses an extension that
// runs on devices or systems its app does not, and both are signed by the same team.
const SHARED_WITH_APP = [
  'IPHONEOS_DEPLOYMENT_TARGET',
  'TARGETED_DEVICE_FAMILY',
  'DEVELOPMENT_TEAM',
];
const show = (value) => (value === undefined ? 'unset' : JSON.stringify(value));

/** Faults of the app extensions' settings against the app target's, and unset teams. */
export function checkExtensionTargets(file, text) {
  const targets = readXcodeTargets(text);
  const app = targets.find((t) => t.productType === 'com.apple.product-type.application');
  if (!app) return [`${file}: no application target`];
  const faults = [];
  for (const target of targets) {
    for (const [name, settings] of Object.entries(target.configurations)) {
      if (settings.DEVELOPMENT_TEAM === 'undefined') {
        faults.push(`${file}: ${target.name} (${name}) has DEVELOPMENT_TEAM = undefined`);
      }
    }
    if (target.attributes.DevelopmentTeam === 'undefined') {
      faults.push(`${file}: ${target.name} has the target attribute DevelopmentTeam = undefined`);
    }
  }
  const extensions = targets.filter((t) =>
    t.productType?.startsWith('com.apple.product-type.app-extension'),
  );
  for (const extension of extensions) {
    for (const [name, settings] of Object.entries(extension.configurations)) {
      const appSettings = app.configurations[name];
      if (!appSettings) {
        faults.push(`${file}: ${extension.name} has a ${name} configuration the app target lacks`);
        continue;
      }
      for (const key of SHARED_WITH_APP) {
        const [mine, theirs] = [settings[key], appSettings[key]];
        if (mine === theirs || mine === 'undefined') continue;
        faults.push(
          `${file}: ${extension.name} (${name}) ${key} is ${show(mine)}, the app target's is ${show(theirs)}`,
        );
      }
    }
    const [mine, theirs] = [extension.attributes.DevelopmentTeam, app.attributes.DevelopmentTeam];
    if (mine !== theirs && mine !== 'undefined' && theirs !== 'undefined') {
      faults.push(
        `${file}: ${extension.name}'s DevelopmentTeam attribute is ${show(mine)}, the app target's is ${show(theirs)}`,
      );
    }
  }
  return faults;
}

/**
 * Faults of a storyboard: constraints, outlets, actions and segues that name a view id the
 * document does not have, and images or named colours the asset catalogs lack.
 * `assets` is { images: [...names], colors: [...names] }.
 */
export function checkStoryboard(file, text, assets = { images: [], colors: [] }) {
  const document = parseXml(text);
  const all = [...elements(document)];
  const ids = new Set(all.map((e) => e.attrs.id).filter(Boolean));
  const faults = [];
  const pointers = {
    constraint: ['firstItem', 'secondItem'],
    outlet: ['destination'],
    outletCollection: ['destination'],
    action: ['destination'],
    segue: ['destination'],
    document: ['initialViewController'],
  };
  for (const element of all) {
    for (const attr of pointers[element.name] ?? []) {
      const target = element.attrs[attr];
      if (target && !ids.has(target)) {
        const label = element.attrs.id ? ` id="${element.attrs.id}"` : '';
        faults.push(
          `${file}: <${element.name}${label}> ${attr}="${target}" names a view that is not there`,
        );
      }
    }
    const image = element.attrs.image ?? (element.name === 'image' ? element.attrs.name : null);
    if (image && element.attrs.catalog !== 'system' && !assets.images.includes(image)) {
      faults.push(`${file}: image "${image}" is not in the asset catalog`);
    }
    const colour =
      element.name === 'namedColor' || element.name === 'color' ? element.attrs.name : null;
    if (colour && !assets.colors.includes(colour)) {
      faults.push(`${file}: colour "${colour}" is not in the asset catalog`);
    }
  }
  // A missing image shows both where it is used and in the resources list.
  return [...new Set(faults)];
}

/**
 * Faults of an asset catalog: image sets whose Contents.json names a file that is not there.
 * `sets` maps a set's folder name ("AppIcon.appiconset") to { contents: text, files: [...] }.
 */
export function checkAssetCatalog(catalog, sets) {
  const faults = [];
  for (const [set, { contents, files }] of Object.entries(sets)) {
    for (const image of JSON.parse(contents).images ?? []) {
      if (image.filename && !files.includes(image.filename)) {
        faults.push(`${catalog}/${set}: Contents.json names ${image.filename}, which is not there`);
      }
    }
  }
  return faults;
}

// --- pictures -------------------------------------------------------------------------

const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
// Samples per pixel of each colour type: grey, RGB, palette, grey + alpha, RGBA.
const PNG_CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

// Each row's filter predicts a byte from the one to its left (a), above (b) and above left (c).
const PNG_FILTERS = [
  () => 0,
  (a) => a,
  (a, b) => b,
  (a, b) => (a + b) >> 1,
  (a, b, c) => {
    const p = a + b - c;
    const pa = Math.abs(p - a);
    const pb = Math.abs(p - b);
    const pc = Math.abs(p - c);
    return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
  },
];

/**
 * Decodes a PNG into { width, height, pixels } with 4 bytes (RGBA) per pixel. Reads what the
 * icon tools write: 8-bit grey, RGB, palette, grey + alpha and RGBA, not interlaced; throws,
 * naming what it met, on anything else.
 */
export function readPng(bytes) {
  const data = Buffer.from(bytes);
  if (data.length < 8 || PNG_SIGNATURE.some((byte, i) => data[i] !== byte)) {
    throw new Error('not a PNG file');
  }
  let header = null;
  let palette = null;
  let transparency = null;
  const compressed = [];
  for (let offset = 8; offset < data.length;) {
    if (offset + 8 > data.length) throw new Error('a chunk header is cut short');
    const length = data.readUInt32BE(offset);
    const type = data.toString('latin1', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    if (body.length !== length) throw new Error(`the ${type} chunk is cut short`);
    offset += 12 + length;
    if (type === 'IHDR') {
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        bitDepth: body[8],
        colourType: body[9],
        interlace: body[12],
      };
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') compressed.push(body);
    else if (type === 'IEND') break;
  }
  if (!header) throw new Error('no IHDR chunk');
  const { width, height, bitDepth, colourType, interlace } = header;
  const channels = PNG_CHANNELS[colourType];
  if (!channels) throw new Error(`colour type ${colourType} is not a PNG colour type`);
  if (bitDepth !== 8) throw new Error(`bit depth ${bitDepth} is not read (8-bit only)`);
  if (interlace !== 0) throw new Error('interlaced PNGs are not read');
  if (colourType === 3 && !palette) throw new Error('a palette image without a PLTE chunk');
  if (!compressed.length) throw new Error('no IDAT chunk');

  const raw = inflateSync(Buffer.concat(compressed));
  const stride = width * channels;
  if (raw.length < (stride + 1) * height) throw new Error('the image data is cut short');
  const pixels = new Uint8Array(width * height * 4);
  let previous = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const start = y * (stride + 1);
    const filter = raw[start];
    const predict = PNG_FILTERS[filter];
    if (!predict) throw new Error(`row ${y} has the unknown filter ${filter}`);
    const row = new Uint8Array(stride);
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? row[x - channels] : 0;
      const c = x >= channels ? previous[x - channels] : 0;
      row[x] = (raw[start + 1 + x] + predict(a, previous[x], c)) & 0xff;
    }
    for (let x = 0; x < width; x++) {
      const s = x * channels;
      const o = (y * width + x) * 4;
      if (colourType === 3) {
        const index = row[s];
        if (index * 3 + 2 >= palette.length) throw new Error(`palette index ${index} is not there`);
        pixels.set(palette.subarray(index * 3, index * 3 + 3), o);
        pixels[o + 3] = transparency?.[index] ?? 255;
      } else if (colourType === 6) {
        pixels.set(row.subarray(s, s + 4), o);
      } else {
        const grey = colourType === 0 || colourType === 4;
        const [r, g, b] = grey ? [row[s], row[s], row[s]] : [row[s], row[s + 1], row[s + 2]];
        pixels[o] = r;
        pixels[o + 1] = g;
        pixels[o + 2] = b;
        // tRNS names the one grey level or colour that is transparent, as 16-bit samples.
        const clear =
          transparency &&
          (grey
            ? transparency.readUInt16BE(0) === r
            : transparency.readUInt16BE(0) === r &&
              transparency.readUInt16BE(2) === g &&
              transparency.readUInt16BE(4) === b);
        pixels[o + 3] = colourType === 4 ? row[s + 1] : clear ? 0 : 255;
      }
    }
    previous = row;
  }
  return { width, height, pixels };
}

// Anti-aliased edges of a white drawing stay white; anything darker is a colour.
const WHITE_MIN = 240;
const hex = (values) => `#${[...values].map((v) => v.toString(16).padStart(2, '0')).join('')}`;

/**
 * Faults of a notification small icon: Android draws it from its alpha alone, so anything but
 * white on transparent shows as a blot (a picture) or a filled square (no transparency).
 */
export function checkNotificationIcon(file, bytes) {
  let image;
  try {
    image = readPng(bytes);
  } catch (error) {
    return [`${file}: cannot be read as a PNG (${error.message})`];
  }
  const { width, pixels } = image;
  let transparent = 0;
  let visible = 0;
  let coloured = 0;
  let first = null;
  for (let i = 0; i < pixels.length; i += 4) {
    if (pixels[i + 3] === 0) {
      transparent++;
      continue;
    }
    visible++;
    if (Math.min(pixels[i], pixels[i + 1], pixels[i + 2]) < WHITE_MIN) {
      coloured++;
      first ??= `${(i / 4) % width},${Math.floor(i / 4 / width)} is ${hex(pixels.subarray(i, i + 4))}`;
    }
  }
  const faults = [];
  if (coloured) {
    faults.push(
      `${file}: ${coloured} of ${visible} visible pixels are not white (${first}); a small icon is white on transparent`,
    );
  }
  if (!transparent) faults.push(`${file}: no pixel is transparent, so it shows as a filled square`);
  return faults;
}

// --- reading a project from disk ----------------------------------------------------------

/** A res folder as { "values/colors.xml": text | null } (null for pictures). */
export function readResFolder(dir) {
  const files = {};
  if (!existsSync(dir)) return files;
  for (const folder of readdirSync(dir)) {
    if (!statSync(path.join(dir, folder)).isDirectory()) continue;
    for (const name of readdirSync(path.join(dir, folder))) {
      if (name.startsWith('.')) continue;
      const file = path.join(dir, folder, name);
      files[`${folder}/${name}`] = name.endsWith('.xml') ? readFileSync(file, 'utf8') : null;
    }
  }
  return files;
}

/** The names of the image sets and colour sets of the asset catalogs under `dir`. */
export function readAssetNames(catalogs) {
  const images = [];
  const colors = [];
  for (const catalog of catalogs) {
    for (const entry of readdirSync(catalog)) {
      const [name, kind] = [path.parse(entry).name, path.extname(entry)];
      if (kind === '.imageset' || kind === '.appiconset') images.push(name);
      if (kind === '.colorset') colors.push(name);
    }
  }
  return { images, colors };
}

/** The sets of an asset catalog in the shape checkAssetCatalog reads. */
export function readAssetSets(catalog) {
  const sets = {};
  for (const entry of readdirSync(catalog)) {
    const contents = path.join(catalog, entry, 'Contents.json');
    if (!/\.(imageset|appiconset)$/.test(entry) || !existsSync(contents)) continue;
    sets[entry] = {
      contents: readFileSync(contents, 'utf8'),
      files: readdirSync(path.join(catalog, entry)),
    };
  }
  return sets;
}
