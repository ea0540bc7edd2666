#!/usr/bin/env node
// Puts the prerendered first screens into a web export, after `expo export -p web` and before
// web-csp (which hashes the page's inline scripts) and the worker (which precaches the page):
// `node scripts/prerender-shell.mjs DIR` (default dist). The sign-in screen and home are drawn
// by the app's own components (src/shell/render.tsx, react-native-web on Node), in English and
// French, as <template>s that the page's script (public/index.html) picks from and fills in
// with the stored session's names before the app's scripts have run.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import process from 'node:process';
import { pathToFileURL } from 'node:url';

import { glyphSvg } from './trueType.mjs';

const root = repositoryRoot();
/**
 * The shell's place in the page (public/index.html): a note, and the script that fills the
 * shell in after it, which goes minified (the policy hashes it as it is then).
 */
/**
 * The app's scripts as the export writes them into the page. The page's own script adds them
 * after the prerendered screen has been painted with its font: run (or even downloaded) before
 * that, they would hold back the very frame the shell is for, on a slow phone or network.
 */
export const APP_SCRIPT = /<script src="(\/[^"<>]+\.js)" defer><\/script>/g;
export const SHELL_PLACE = /<!--shell:[\s\S]*?-->\s*<script>([\s\S]*?)<\/script>/;
export const LANGUAGES = ['en', 'fr'];

// No import.meta, which the tests' compiler does not know: the repository is the folder, from
// the script's own (run as a command) or the working folder up, that holds the shell's entry.
function repositoryRoot() {
  const argv = process.argv[1] ?? '';
  const starts =
    path.basename(argv) === 'prerender-shell.mjs' ? [path.dirname(path.resolve(argv))] : [];
  starts.push(process.cwd());
  for (const start of starts) {
    for (let dir = start; ; dir = path.dirname(dir)) {
      if (existsSync(path.join(dir, 'src/shell/render.tsx'))) return dir;
      if (path.dirname(dir) === dir) break;
    }
  }
  throw new Error('prerender-shell: run it from inside the repository');
}

// Asked for when the shell is made, not when this module loads: the test runner imports the
// browser tests' build step before it has installed the packages.
const esbuild = () => createRequire(path.join(root, 'package.json'))('esbuild');

/**
 * The export's address of a bundled file: Metro writes `assets/<folder>/<name>.<hash>.<ext>`.
 * @param {string} distDir
 * @param {string} file the source file
 */
export function exportedAddress(distDir, file) {
  const relative = path.relative(root, file);
  const folder = path.join(distDir, 'assets', path.dirname(relative));
  const ext = path.extname(file);
  const base = path.basename(file, ext);
  const found = existsSync(folder)
    ? readdirSync(folder).find((name) => new RegExp(`^${base}\\.[0-9a-f]+${ext}$`).test(name))
    : undefined;
  if (!found) {
    // A package's own icons that the export left out are on no screen the shell draws.
    if (relative.split(path.sep).includes('node_modules')) return '';
    throw new Error(`prerender-shell: ${relative} is not in the export`);
  }
  return `/${path.relative(distDir, path.join(folder, found)).split(path.sep).join('/')}`;
}

/** Bundles src/shell/render.tsx for Node into `outfile`, with the export's asset addresses. */
async function bundleRenderer(distDir, outfile) {
  await esbuild().build({
    entryPoints: [path.join(root, 'src/shell/render.tsx')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    jsx: 'automatic',
    logLevel: 'error',
    absWorkingDir: root,
    tsconfig: path.join(root, 'tsconfig.json'),
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
    mainFields: ['module', 'main'],
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    // Node's own require for the packages that are plain CommonJS for Node.
    banner: {
      js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);",
    },
    external: ['react', 'react-dom', 'react-dom/*', 'react/*'],
    plugins: [
      {
        name: 'shell-assets',
        setup(b) {
          // The screens' glyphs drawn as characters (see src/shell/iconFontLoaded.ts).
          b.onResolve({ filter: /\/iconFont(\.web)?$/ }, () => ({
            path: path.join(root, 'src/shell/iconFontLoaded.ts'),
          }));
          // A server render asks a store for its server value too: the same one here.
          b.onLoad({ filter: /\/Glyph\.web\.tsx$/ }, (args) => {
            const source = readFileSync(args.path, 'utf8');
            const call = 'useSyncExternalStore(subscribeToIconFont, isIconFontLoaded)';
            if (!source.includes(call)) throw new Error(`prerender-shell: ${args.path} changed`);
            const server =
              'useSyncExternalStore(subscribeToIconFont, isIconFontLoaded, isIconFontLoaded)';
            return { contents: source.replace(call, server), loader: 'tsx' };
          });
          b.onLoad({ filter: /\.(webp|png|jpe?g|ttf)$/ }, (args) => {
            const uri = exportedAddress(distDir, args.path);
            const value = args.path.endsWith('.ttf') ? uri : { uri };
            // What Metro gives a require of the file on the web, not an ES module around it.
            return { contents: `module.exports = ${JSON.stringify(value)};`, loader: 'js' };
          });
        },
      },
    ],
  });
}

// A glyph of the icon font as react-native-web's server render writes it: a hidden span with
// one character of the font's private-use area.
const GLYPH = /(<span\b[^>]*aria-hidden="true"[^>]*>)([\uE000-\uF8FF])(<\/span>)/gu;

/**
 * The markup with each icon-font glyph drawn as the same outline in an inline SVG, read from
 * the app's own font file: sign-in then shows whole without waiting for the font, which a
 * first visit fetches after the page (one more round trip on a slow network). Home keeps its
 * glyphs in the font, which the app's loader takes over from the page.
 * @param {string} html
 */
export function drawnGlyphs(html) {
  const font = readFileSync(path.join(root, 'src/components/icons/icomoon.ttf'));
  return html.replace(GLYPH, (whole, open, glyph, close) => {
    const svg = glyphSvg(font, glyph.codePointAt(0));
    if (!svg)
      throw new Error(
        `prerender-shell: the icon font has no U+${glyph.codePointAt(0).toString(16)}`,
      );
    return `${open}${svg}${close}`;
  });
}

/** What the shell leaves out of the app's markup: ids the tests and the app look for, focus. */
export function inertMarkup(html) {
  return (
    html
      // React's server renderer asks for each picture early; the page's script picks the picture.
      .replace(/<link rel="preload"[^>]*>/g, '')
      // Hidden from screen readers as a whole, the shell needs no names or roles of its own.
      .replace(/\s(?:aria-(?!hidden)[\w-]+|role)="[^"]*"/g, '')
      .replace(/\sdata-testid="/g, ' data-shell-id="')
      .replace(/\stabindex="[^"]*"/g, '')
      .replace(/<input\b/g, '<input tabindex="-1" readonly')
  );
}

/** The top-level rules of a style sheet's text, each whole (an @media block with its rules). */
export function topLevelRules(css) {
  const rules = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < css.length; i += 1) {
    if (css[i] === '{') depth += 1;
    else if (css[i] === '}' && --depth === 0) {
      rules.push(css.slice(start, i + 1).trim());
      start = i + 1;
    }
  }
  return rules.filter(Boolean);
}

/**
 * The rules the markup uses: react-native-web's sheet holds a rule for every style the bundle
 * made, of every screen; a rule of classes is kept when the markup has one of them, any other
 * rule (the page's resets, the colours) always. Of the colour variables, only those used stay.
 * @param {string} css
 * @param {string} markup
 */
export function usedRules(css, markup) {
  const classes = new Set(
    [...markup.matchAll(/\bclass="([^"]*)"/g)].flatMap(([, names]) => names.split(/\s+/)),
  );
  const kept = topLevelRules(css).filter((rule) => {
    if (rule.startsWith(':root') || rule.startsWith('@media (prefers-color-scheme')) return true;
    // The selectors only: a value's ".5" is no class.
    const inner = rule.startsWith('@') ? rule.slice(rule.indexOf('{') + 1) : rule;
    const selectors = [...inner.matchAll(/([^{}]+)\{/g)].map(([, selector]) => selector).join(',');
    const named = [...selectors.matchAll(/\.([\w-]+)/g)].map(([, name]) => name);
    return named.length === 0 || named.some((name) => classes.has(name));
  });
  const text = kept.join('');
  const variables = new Set(
    [...`${text}${markup}`.matchAll(/var\((--[\w-]+)\)/g)].map(([, name]) => name),
  );
  return text.replace(/(--[\w-]+):[^;}]*;?/g, (whole, name) => (variables.has(name) ? whole : ''));
}

/** The n-th short class name: a … z, A … Z, then two letters and on. */
function shortName(n) {
  const letters = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
  let name = '';
  let rest = n;
  do {
    name = letters[rest % letters.length] + name;
    rest = Math.floor(rest / letters.length) - 1;
  } while (rest >= 0);
  return name;
}

const RNW_CLASS = /\b(?:r|css)-[0-9a-z]+\b/g;

/**
 * The shell's markup and rules with react-native-web's class names (hashes, which compress
 * badly) made short, the most used shortest. The shell is gone before the app draws with its
 * own, so nothing else needs the names.
 * @param {string} css
 * @param {string} markup
 */
export function withShortClasses(css, markup) {
  const counts = new Map();
  for (const [, names] of markup.matchAll(/\bclass="([^"]*)"/g)) {
    for (const name of names.match(RNW_CLASS) ?? []) counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  const short = new Map(
    [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([name], i) => [name, shortName(i)]),
  );
  const rename = (name) => short.get(name) ?? name;
  return {
    css: css.replace(/\.((?:r|css)-[0-9a-z]+)\b/g, (_, name) => `.${rename(name)}`),
    markup: markup.replace(
      /\bclass="([^"]*)"/g,
      (_, names) => `class="${names.replace(RNW_CLASS, rename)}"`,
    ),
  };
}

/** The one element of `html` that has this data-testid, as its markup. */
function elementWithTestId(html, id) {
  const match = new RegExp(`<div[^>]*data-testid="${id}"[^>]*></div>`).exec(html);
  if (!match) throw new Error(`prerender-shell: no ${id} in the markup`);
  return match[0];
}

/** Renders every language's screens in a fresh copy of the bundle each. */
async function renderAll(outfile) {
  const shells = {};
  process.env.NODE_ENV = 'production';
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  try {
    for (const lang of LANGUAGES) {
      Object.defineProperty(globalThis, 'navigator', {
        value: { languages: [lang], language: lang },
        configurable: true,
      });
      const module = await import(`${pathToFileURL(outfile).href}?lang=${lang}`);
      shells[lang] = module.renderShell();
    }
  } finally {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  }
  return shells;
}

/**
 * The page's shell part: its rules and one template per language and screen.
 * @param {Record<string, import('../src/shell/render').ShellMarkup>} shells
 * @param {string} fontAddress the icon font's address
 */
export function shellPart(shells, fontAddress, scripts = []) {
  const first = shells[LANGUAGES[0]];
  const markup = LANGUAGES.map((lang) => shells[lang].home + shells[lang].signIn)
    .concat(first.veil, first.photo)
    .join('');
  const rules =
    // Over the app's root until the app's first screen has been drawn (src/shell/takeOver).
    '#shell{position:fixed;top:0;right:0;bottom:0;left:0;display:flex;z-index:1}' +
    '#shell:empty{display:none}' +
    '@media not all and (prefers-color-scheme: dark){#shell [data-shell-id=home-picture-veil]{display:none}}' +
    usedRules(first.css, markup);
  const templates = LANGUAGES.flatMap((lang) => [
    `<template id="shell-${lang}-home">${inertMarkup(shells[lang].home)}</template>`,
    `<template id="shell-${lang}-signin">${inertMarkup(drawnGlyphs(shells[lang].signIn))}</template>`,
  ]);
  templates.push(
    `<template id="shell-veil">${inertMarkup(elementWithTestId(first.veil, 'home-picture-veil'))}</template>`,
    `<template id="shell-photo">${inertMarkup(first.photo)}</template>`,
  );
  const short = withShortClasses(
    esbuild().transformSync(rules, { loader: 'css', minify: true }).code.trim(),
    templates.join(''),
  );
  return (
    `<style id="shell-style">${short.css}</style>` +
    // The glyphs' font is given by the page's script, from the address the page preloads it
    // from, as a face the app's loader then takes over (a rule would fetch the font again).
    `<div id="shell" aria-hidden="true" data-pictures="${first.pictures.join(' ')}" data-font="${fontAddress}" data-scripts="${scripts.join(' ')}"></div>` +
    short.markup
  );
}

/**
 * Writes the shell into the export's page, in the place the page keeps for it; gives the page's
 * new length. An export from a page without the place is left as it is (and said so).
 * @param {string} dir the export's folder
 */
export async function writePrerenderedShell(dir) {
  const distDir = path.resolve(dir);
  const file = path.join(distDir, 'index.html');
  if (!existsSync(file)) throw new Error(`prerender-shell: ${file} is missing: export first`);
  const html = readFileSync(file, 'utf8');
  const place = SHELL_PLACE.exec(html);
  if (!place) throw new Error(`prerender-shell: ${file} has no shell place`);
  // Beside the packages, so that the bundle's own imports of React find them.
  const cache = path.join(root, 'node_modules/.cache');
  mkdirSync(cache, { recursive: true });
  const work = mkdtempSync(path.join(cache, 'shell-'));
  try {
    const outfile = path.join(work, 'render.mjs');
    await bundleRenderer(distDir, outfile);
    const shells = await renderAll(outfile);
    const font = exportedAddress(distDir, path.join(root, 'src/components/icons/icomoon.ttf'));
    const script = esbuild().transformSync(place[1], { minify: true, target: 'es5' }).code.trim();
    // The page's script starts the app's scripts itself, once the first frame is painted.
    const scripts = [...html.matchAll(APP_SCRIPT)].map(([, source]) => source);
    if (scripts.length === 0) throw new Error(`prerender-shell: ${file} loads no script`);
    const page = html
      .replace(APP_SCRIPT, '')
      .replace(SHELL_PLACE, () => `${shellPart(shells, font, scripts)}<script>${script}</script>`);
    writeFileSync(file, page);
    return page.length;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (path.basename(process.argv[1] ?? '') === 'prerender-shell.mjs') {
  writePrerenderedShell(process.argv[2] ?? 'dist').then(
    (length) => console.log(`prerender-shell: page is ${length} characters`),
    (error) => {
      console.error(error.stack ?? error.message);
      process.exit(1);
    },
  );
}
