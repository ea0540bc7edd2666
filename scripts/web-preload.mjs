#!/usr/bin/env node
// Makes a web export's page ask for the icon font itself, after `expo export -p web`:
// `node scripts/web-preload.mjs DIR` (default dist).
//
// Why: the app's script asks for the font as it starts, but that request is made inside the
// one long task that runs the script and builds the first screen. The browser only takes in the
// reply once that task is over, so the first screen is drawn with empty glyphs, and then a
// second time, with a second layout, once the font has come. A preload in the page's head is
// fetched while the scripts download and is in memory when the script asks for it: the first
// screen is drawn once, glyphs included.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';

/** The icon font's name as the export writes it: the source file's name, a hash, the suffix. */
const ICON_FONT = /^icomoon\.[0-9a-f]+\.ttf$/;

/** The export's files below `dir`, as paths relative to it with forward slashes. */
function filesBelow(dir, prefix = '') {
  const out = [];
  for (const entry of readdirSync(path.join(dir, prefix), { withFileTypes: true })) {
    const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) out.push(...filesBelow(dir, rel));
    else out.push(rel);
  }
  return out;
}

/**
 * Puts a font preload for the export's icon font into its page, just before the end of the
 * head; gives the font's address. Throws when the export has no icon font or more than one (a
 * page left without the preload would start as before, with no error to say so), or when the
 * page has the preload already.
 * @param {string} dir the export's folder
 */
export function writeFontPreload(dir) {
  const root = path.resolve(dir);
  const file = path.join(root, 'index.html');
  if (!existsSync(file))
    throw new Error(`web-preload: ${file} is missing: export the web app first`);
  const assets = path.join(root, 'assets');
  const fonts = existsSync(assets)
    ? filesBelow(assets).filter((rel) => ICON_FONT.test(path.posix.basename(rel)))
    : [];
  if (fonts.length !== 1) {
    throw new Error(
      `web-preload: the export should hold one icon font, it holds ${fonts.length}: ${fonts.join(', ')}`,
    );
  }
  const href = `/assets/${fonts[0]}`;
  const html = readFileSync(file, 'utf8');
  if (html.includes('rel="preload"')) throw new Error(`web-preload: ${file} has a preload already`);
  // Fonts are fetched in CORS mode, even from the page's own origin: a preload without
  // `crossorigin` would not be the one the font loader uses, and the font would come twice.
  const link = `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`;
  const withPreload = html.replace(/<\/head>/i, (end) => `  ${link}\n  ${end}`);
  if (withPreload === html) throw new Error(`web-preload: ${file} has no </head>`);
  writeFileSync(file, withPreload);
  return href;
}

// Run as a command (not imported by the e2e script or a test); no import.meta, which the
// tests' compiler does not know.
if (path.basename(process.argv[1] ?? '') === 'web-preload.mjs') {
  try {
    console.log(`web-preload: ${writeFontPreload(process.argv[2] ?? 'dist')}`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
