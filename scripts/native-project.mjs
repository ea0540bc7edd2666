// Reads the Android and iOS projects that `expo prebuild` writes and finds what would break a
// release build or let more through than the app needs. Pure functions over file texts, so the
// tests can show each fault with a small fixture; scripts/native-check.mjs runs them on a real
// prebuild. No Android SDK or Xcode is needed.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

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

/** Faults of an Info.plist: arbitrary loads allowed, or a Face ID text nothing uses. */
export function checkInfoPlist(file, text) {
  const plist = parsePlist(text);
  const faults = [];
  if (plist.NSAppTransportSecurity?.NSAllowsArbitraryLoads === true) {
    faults.push(`${file}: NSAppTransportSecurity allows arbitrary loads (NSAllowsArbitraryLoads)`);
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
