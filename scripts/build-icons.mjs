#!/usr/bin/env node
// Builds the app's one icon font (src/components/icons/icomoon.ttf) and its two glyph tables:
// the app's own glyphs, which the Icon component reads (selection.json), and the standard icons
// the screens draw, which Ionicon reads (ionicon-glyphs.json). One font and one list, so the
// tables and the font can never disagree, and the app downloads only the glyphs it draws
// instead of the whole standard icon font. Run with `npm run build:icons` and commit the outputs.
//
// The app's own outlines come from @mdi/svg (Material Design Icons, Apache-2.0 licence; see
// node_modules/@mdi/svg/LICENSE), drawn on a 24-unit grid and scaled here to the font's
// 1024-unit grid. The standard icons are copied, outline for outline and at their code points,
// from the Ionicons font that @expo/vector-icons ships (MIT licence), for every glyph that the
// name table in src/components/icons/ionicons.ts maps to.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'src/components/icons');
const require = createRequire(import.meta.url);
// svg-pathdata is what svgicons2svgfont itself parses paths with; resolve it from there so we
// use the copy that package was installed with.
const { SVGPathData } = await import(
  createRequire(require.resolve('svgicons2svgfont')).resolve('svg-pathdata')
);

const GRID = 1024;
const BASELINE_PERCENT = 6.25;
const DESCENT = Math.round((GRID * BASELINE_PERCENT) / 100);

// name → code point and outline. New glyphs take the next free code point from U+E9AB;
// the assessments glyph keeps U+E9F4, which the home menu has always used.
const GLYPHS = [
  { name: 'icons8-home-50-2', code: 0xe9ab, source: 'home-outline' },
  { name: 'icons8-coins-50-2', code: 0xe9ac, source: 'hand-coin-outline' },
  { name: 'icons8-statistics-report-50', code: 0xe9ad, source: 'chart-box-outline' },
  { name: 'icons8-students-50-2', code: 0xe9ae, source: 'account-group-outline' },
  { name: 'icons8-urgent-message-50-2', code: 0xe9af, source: 'message-alert-outline' },
  { name: 'icons8-warning-shield-50', code: 0xe9b0, source: 'shield-alert' },
  { name: 'icons8-test-passed-50', code: 0xe9f4, source: 'clipboard-check-outline' },
];

const IONICONS_TTF = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
const NAME_TABLE = path.join(outDir, 'ionicons.ts');

/** The glyphs the name table maps to, in the order of the table, each once. */
function ioniconTargets() {
  const text = readFileSync(NAME_TABLE, 'utf8');
  const block = /IONICON_NAMES = \{([^}]*)\}/.exec(text);
  if (!block) throw new Error(`${NAME_TABLE}: no IONICON_NAMES table`);
  const targets = [...block[1].matchAll(/'[\w-]+':\s*'([\w-]+)'/g)].map((m) => m[1]);
  if (targets.length === 0) throw new Error(`${NAME_TABLE}: IONICON_NAMES maps nothing`);
  return [...new Set(targets)];
}

/**
 * The few tables of a TrueType font that give a glyph's outline: code point → glyph (cmap
 * format 4), glyph → contours (loca, glyf), advance widths (hmtx) and the line box (OS/2).
 */
function readTrueType(buf) {
  const tables = {};
  for (let i = 0; i < buf.readUInt16BE(4); i++) {
    const rec = 12 + i * 16;
    tables[buf.toString('latin1', rec, rec + 4)] = buf.readUInt32BE(rec + 8);
  }
  for (const tag of ['cmap', 'head', 'hhea', 'hmtx', 'loca', 'glyf', 'OS/2']) {
    if (tables[tag] === undefined) throw new Error(`font without a ${tag} table`);
  }
  const longLoca = buf.readInt16BE(tables.head + 50) === 1;
  const metrics = buf.readUInt16BE(tables.hhea + 34);
  const os2 = tables['OS/2'];
  const line = { ascent: buf.readInt16BE(os2 + 68), descent: buf.readInt16BE(os2 + 70) };

  let format4 = -1;
  for (let i = 0; i < buf.readUInt16BE(tables.cmap + 2); i++) {
    const platform = buf.readUInt16BE(tables.cmap + 4 + i * 8);
    const sub = tables.cmap + buf.readUInt32BE(tables.cmap + 8 + i * 8);
    if (platform === 3 && buf.readUInt16BE(sub) === 4) format4 = sub;
  }
  if (format4 < 0) throw new Error('font without a Unicode (format 4) cmap');

  function glyphIndex(code) {
    const segments = buf.readUInt16BE(format4 + 6) / 2;
    const ends = format4 + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      if (code > buf.readUInt16BE(ends + s * 2)) continue;
      if (code < buf.readUInt16BE(starts + s * 2)) return 0;
      const delta = buf.readInt16BE(deltas + s * 2);
      const rangeAt = ranges + s * 2;
      const range = buf.readUInt16BE(rangeAt);
      if (range === 0) return (code + delta) & 0xffff;
      const at = rangeAt + range + (code - buf.readUInt16BE(starts + s * 2)) * 2;
      const glyph = buf.readUInt16BE(at);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  }

  function advance(glyph) {
    return buf.readUInt16BE(tables.hmtx + Math.min(glyph, metrics - 1) * 4);
  }

  /** Contours of a simple glyph: lists of {x, y, on} in font units, y up. */
  function contours(glyph) {
    const loca = (i) =>
      longLoca ? buf.readUInt32BE(tables.loca + i * 4) : buf.readUInt16BE(tables.loca + i * 2) * 2;
    const start = tables.glyf + loca(glyph);
    if (loca(glyph + 1) === loca(glyph)) return [];
    const count = buf.readInt16BE(start);
    if (count < 0)
      throw new Error(`glyph ${glyph} is a composite glyph, which this reader does not take`);
    const endPoints = [];
    for (let i = 0; i < count; i++) endPoints.push(buf.readUInt16BE(start + 10 + i * 2));
    const points = endPoints.length ? endPoints[endPoints.length - 1] + 1 : 0;
    let at = start + 10 + count * 2;
    at += 2 + buf.readUInt16BE(at); // instructions
    const flags = [];
    while (flags.length < points) {
      const flag = buf[at++];
      flags.push(flag);
      if (flag & 8) for (let r = buf[at++]; r > 0; r--) flags.push(flag);
    }
    const coords = (shortBit, sameBit) => {
      let value = 0;
      return flags.map((flag) => {
        if (flag & shortBit) {
          const d = buf[at++];
          value += flag & sameBit ? d : -d;
        } else if (!(flag & sameBit)) {
          value += buf.readInt16BE(at);
          at += 2;
        }
        return value;
      });
    };
    const xs = coords(2, 16);
    const ys = coords(4, 32);
    const result = [];
    let first = 0;
    for (const last of endPoints) {
      const contour = [];
      for (let p = first; p <= last; p++)
        contour.push({ x: xs[p], y: ys[p], on: (flags[p] & 1) === 1 });
      result.push(contour);
      first = last + 1;
    }
    return result;
  }

  return { line, glyphIndex, advance, contours };
}

/** One closed contour of quadratic TrueType points as SVG path commands (y already flipped). */
function contourPath(points) {
  const mid = (a, b) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true });
  const n = points.length;
  let startAt = points.findIndex((p) => p.on);
  let start;
  if (startAt < 0) {
    start = mid(points[0], points[1]);
    startAt = 0;
  } else {
    start = points[startAt];
    startAt += 1;
  }
  const fmt = (v) => Number(v.toFixed(1));
  let d = `M${fmt(start.x)} ${fmt(start.y)}`;
  let control = null;
  for (let k = 0; k < n; k++) {
    const p = points[(startAt + k) % n];
    if (p.on) {
      d += control
        ? `Q${fmt(control.x)} ${fmt(control.y)} ${fmt(p.x)} ${fmt(p.y)}`
        : `L${fmt(p.x)} ${fmt(p.y)}`;
      control = null;
    } else if (control) {
      const m = mid(control, p);
      d += `Q${fmt(control.x)} ${fmt(control.y)} ${fmt(m.x)} ${fmt(m.y)}`;
      control = p;
    } else {
      control = p;
    }
  }
  if (control) d += `Q${fmt(control.x)} ${fmt(control.y)} ${fmt(start.x)} ${fmt(start.y)}`;
  return `${d}Z`;
}

/**
 * The standard icons the app draws, from the installed Ionicons font and its glyph map. The
 * font's line box (typographic ascent to descent) is mapped onto ours, so a glyph sits in its
 * line exactly as it did in its own font.
 */
function readIonicons(names) {
  const fontFile = require.resolve(IONICONS_TTF);
  const glyphMap = JSON.parse(
    readFileSync(path.join(path.dirname(fontFile), '../glyphmaps/Ionicons.json'), 'utf8'),
  );
  const font = readTrueType(readFileSync(fontFile));
  const scale = GRID / (font.line.ascent - font.line.descent);
  return names.map((name) => {
    const code = glyphMap[name];
    if (typeof code !== 'number') throw new Error(`Ionicons has no glyph "${name}"`);
    const glyph = font.glyphIndex(code);
    if (glyph === 0) throw new Error(`the Ionicons font has no outline for "${name}"`);
    const flipped = font
      .contours(glyph)
      .map((c) =>
        c.map((p) => ({ x: p.x * scale, y: (font.line.ascent - p.y) * scale, on: p.on })),
      );
    return {
      name,
      code,
      width: Math.round(font.advance(glyph) * scale),
      paths: [flipped.map(contourPath).join('')],
    };
  });
}

function readOutline(source) {
  const file = path.join(
    path.dirname(require.resolve('@mdi/svg/package.json')),
    'svg',
    `${source}.svg`,
  );
  const svg = readFileSync(file, 'utf8');
  const viewBox = /viewBox="0 0 (\d+(?:\.\d+)?) (\d+(?:\.\d+)?)"/.exec(svg);
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (!viewBox || viewBox[1] !== viewBox[2] || paths.length === 0) {
    throw new Error(`${source}.svg: expected a square viewBox and at least one path`);
  }
  const scale = GRID / Number(viewBox[1]);
  return paths.map((d) => new SVGPathData(d).toAbs().scale(scale).round(1).encode());
}

function buildSelection(glyphs) {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((g, i) => {
      const attrs = g.paths.map(() => ({}));
      return {
        icon: {
          paths: g.paths,
          attrs,
          isMulticolor: false,
          isMulticolor2: false,
          grid: 0,
          tags: [g.name],
          setIdx: 0,
          setId: 1,
          iconIdx: i,
        },
        attrs,
        properties: { order: i + 1, id: i, name: g.name, prevSize: 32, code: g.code },
        setIdx: 0,
        setId: 1,
        iconIdx: i,
      };
    }),
    height: GRID,
    metadata: { name: 'icomoon' },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon', majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: GRID, baseline: BASELINE_PERCENT, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
      },
      historySize: 50,
      gridSize: 16,
    },
  };
}

function buildSvgFont(glyphs) {
  return new Promise((resolve, reject) => {
    const font = new SVGIcons2SVGFontStream({
      fontName: 'icomoon',
      fontHeight: GRID,
      descent: DESCENT,
      normalize: false,
      log: () => {},
    });
    let out = '';
    font.on('data', (chunk) => (out += chunk));
    font.on('end', () => resolve(out));
    font.on('error', reject);
    for (const g of glyphs) {
      const body = g.paths.map((d) => `<path d="${d}"/>`).join('');
      const width = g.width ?? GRID;
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${GRID}" viewBox="0 0 ${width} ${GRID}">${body}</svg>`;
      const stream = Readable.from([svg]);
      stream.metadata = { name: g.name, unicode: [String.fromCodePoint(g.code)] };
      font.write(stream);
    }
    font.end();
  });
}

async function main() {
  const glyphs = GLYPHS.map((g) => ({ ...g, paths: readOutline(g.source) }));
  const ionicons = readIonicons(ioniconTargets());
  const clash = ionicons.find((i) => glyphs.some((g) => g.code === i.code));
  if (clash) throw new Error(`"${clash.name}" and an app glyph share U+${clash.code.toString(16)}`);
  const selection = buildSelection(glyphs);
  const svgFont = await buildSvgFont([...glyphs, ...ionicons]);
  // A fixed timestamp keeps the font byte-identical between builds.
  const ttf = svg2ttf(svgFont, {
    version: '1.0',
    ts: 0,
    description:
      'Velmora guardians icons; outlines from Material Design Icons (Apache-2.0) and Ionicons (MIT)',
  });
  writeFileSync(path.join(outDir, 'icomoon.ttf'), Buffer.from(ttf.buffer));
  writeFileSync(path.join(outDir, 'selection.json'), `${JSON.stringify(selection, null, 2)}\n`);
  const ioniconMap = Object.fromEntries(ionicons.map((i) => [i.name, i.code]));
  writeFileSync(
    path.join(outDir, 'ionicon-glyphs.json'),
    `${JSON.stringify(ioniconMap, null, 2)}\n`,
  );
  console.log(
    `icons: wrote ${glyphs.length} app glyphs and ${ionicons.length} standard icons to ${path.relative(root, outDir)}`,
  );
}

await main();
