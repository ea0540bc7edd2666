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

import { contourPath, readTrueType } from './trueType.mjs';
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
