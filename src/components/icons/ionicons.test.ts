import { readFileSync } from 'node:fs';
import path from 'node:path';

import ionGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import appIonicons from './ionicon-glyphs.json';
import { IONICON_NAMES, resolveIonicon } from './ionicons';
import selection from './selection.json';

/** Code points of a TrueType font's Unicode cmap (format 4 subtable). */
function ttfCodePoints(file: string): Set<number> {
  const buf = readFileSync(file);
  const numTables = buf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < numTables; i++) {
    const rec = 12 + i * 16;
    if (buf.toString('latin1', rec, rec + 4) === 'cmap') cmap = buf.readUInt32BE(rec + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const codes = new Set<number>();
  const subtables = buf.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const sub = cmap + buf.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (buf.readUInt16BE(sub) !== 4) continue;
    const segments = buf.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segments * 2 + 2;
    for (let s = 0; s < segments; s++) {
      const end = buf.readUInt16BE(ends + s * 2);
      const start = buf.readUInt16BE(starts + s * 2);
      if (start === 0xffff) continue;
      for (let c = start; c <= end; c++) codes.add(c);
    }
  }
  return codes;
}

describe('Ionicons name table', () => {
  const fontCodes = ttfCodePoints(path.join(__dirname, 'icomoon.ttf'));

  test.each(Object.entries(IONICON_NAMES))(
    '%s maps to "%s", a glyph of the font, copied into the app font at its code point',
    (_old, glyph) => {
      expect(ionGlyphMap).toHaveProperty([glyph]);
      expect(appIonicons).toHaveProperty([glyph], (ionGlyphMap as Record<string, number>)[glyph]);
      expect(fontCodes.has((appIonicons as Record<string, number>)[glyph])).toBe(true);
    },
  );

  test('the app font carries no standard icon that no name maps to', () => {
    expect(Object.keys(appIonicons).sort()).toEqual(
      [...new Set(Object.values(IONICON_NAMES))].sort(),
    );
  });

  test.each([
    ['ios-call', 'call'],
    ['call', 'call'],
    ['ios-no-such-glyph', undefined],
    ['', undefined],
    ['constructor', undefined],
  ])('resolveIonicon(%j) gives %j', (name, expected) => {
    expect(resolveIonicon(name, ionGlyphMap)).toBe(expected);
  });
});

describe('the app icon font', () => {
  const fontCodes = ttfCodePoints(path.join(__dirname, 'icomoon.ttf'));
  const table = selection.icons.map((i) => i.properties);

  test('the font holds exactly the glyphs of the selection document and the standard icons', () => {
    const expected = [...table.map((p) => p.code), ...Object.values(appIonicons)];
    expect([...fontCodes].sort()).toEqual(expected.sort());
  });

  test('every glyph is named icons8-…-50, unique, in the private use area', () => {
    const names = table.map((p) => p.name);
    expect(new Set(names).size).toBe(names.length);
    for (const p of table) {
      expect(p.name).toMatch(/^icons8-[a-z]+(-[a-z]+)*-50(-2)?$/);
      expect(p.code).toBeGreaterThanOrEqual(0xe000);
      expect(p.code).toBeLessThanOrEqual(0xf8ff);
    }
  });

  test.each([
    'icons8-warning-shield-50',
    'icons8-coins-50-2',
    'icons8-statistics-report-50',
    'icons8-urgent-message-50-2',
    'icons8-students-50-2',
    'icons8-test-passed-50',
    'icons8-home-50-2',
  ])('the screens’ glyph %s is in the table and the font', (name) => {
    const entry = table.find((p) => p.name === name);
    expect(entry).toBeDefined();
    expect(fontCodes.has(entry!.code)).toBe(true);
  });

  test('the assessments glyph sits at U+E9F4', () => {
    expect(table.find((p) => p.name === 'icons8-test-passed-50')?.code).toBe(0xe9f4);
  });

  test('the document carries the editor fields the icon set reads', () => {
    expect(selection).toMatchObject({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: { name: 'icomoon' },
      preferences: {
        fontPref: {
          prefix: 'icon-',
          metadata: { fontFamily: 'icomoon', majorVersion: 1, minorVersion: 0 },
          metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
        },
      },
    });
    for (const { icon, properties } of selection.icons) {
      expect(properties.prevSize).toBe(32);
      expect(icon).toMatchObject({
        tags: [properties.name],
        isMulticolor: false,
        isMulticolor2: false,
      });
      expect(icon.paths.length).toBeGreaterThan(0);
    }
  });
});
