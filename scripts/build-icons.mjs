#!/usr/bin/env node
// Builds the app's own icon font (src/components/icons/icomoon.ttf) and the glyph table the
// Icon component reads (src/components/icons/selection.json) from one list of glyphs, so the
// two can never disagree. Run with `npm run build:icons` and commit both outputs.
//
// Outlines come from @mdi/svg (Material Design Icons, Apache-2.0 licence; see
// node_modules/@mdi/svg/LICENSE). They are drawn on a 24-unit grid and scaled here to the
// font's 1024-unit grid.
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
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${GRID}" height="${GRID}" viewBox="0 0 ${GRID} ${GRID}">${body}</svg>`;
      const stream = Readable.from([svg]);
      stream.metadata = { name: g.name, unicode: [String.fromCodePoint(g.code)] };
      font.write(stream);
    }
    font.end();
  });
}

async function main() {
  const glyphs = GLYPHS.map((g) => ({ ...g, paths: readOutline(g.source) }));
  const selection = buildSelection(glyphs);
  const svgFont = await buildSvgFont(glyphs);
  // A fixed timestamp keeps the font byte-identical between builds.
  const ttf = svg2ttf(svgFont, {
    version: '1.0',
    ts: 0,
    description: 'Velmora guardians icons; outlines from Material Design Icons (Apache-2.0)',
  });
  writeFileSync(path.join(outDir, 'icomoon.ttf'), Buffer.from(ttf.buffer));
  writeFileSync(path.join(outDir, 'selection.json'), `${JSON.stringify(selection, null, 2)}\n`);
  console.log(`icons: wrote ${glyphs.length} glyphs to ${path.relative(root, outDir)}`);
}

await main();
