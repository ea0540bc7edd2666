#!/usr/bin/env node
// Writes the Content-Security-Policy into a web export, after `expo export -p web`:
// `node scripts/web-csp.mjs DIR` (default dist), with the same EXPO_PUBLIC_ build settings as
// the export. The page then runs only the export's own scripts and talks only to itself and the
// configured backend, so a script slipped into the page by a reply cannot run, and cannot send
// the session token (kept in the page's storage) anywhere else.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';

const MARKER = 'http-equiv="Content-Security-Policy"';

/**
 * The origin of a build setting's address, or null when it is not set.
 * @param {string} name
 * @param {string | undefined} value
 */
function originOf(name, value) {
  if (!value) return null;
  try {
    return new URL(value).origin;
  } catch {
    throw new Error(`web-csp: ${name} is not an address: "${value}"`);
  }
}

/**
 * The hash source of each inline script of the page (a <script> without src), by which the
 * policy allows exactly that script: the page's language is set by one before the app loads.
 * @param {string} html
 */
export function inlineScriptHashes(html) {
  const hashes = [];
  for (const [, attributes, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * The policy for a build with these settings.
 * - scripts: the export's own files and the page's inline scripts by their hashes only (no
 *   other inline script, no eval);
 * - styles: react-native-web and the icon fonts write their rules into <style> elements at run
 *   time, and the page's reset is one, so inline styles stay allowed (styles cannot send data);
 * - pictures: the export's own, and the backend's over https, from whatever host it names;
 * - requests: the page's own origin (the offline worker, the manifest) and the backend, plus the
 *   dev backend's push stream in a development build.
 */
/**
 * @param {Record<string, string | undefined>} [env] the build settings
 * @param {string[]} [scriptHashes] the hash sources of the page's inline scripts
 */
export function contentSecurityPolicy(env = process.env, scriptHashes = []) {
  const api = originOf('EXPO_PUBLIC_API_BASE_URL', env.EXPO_PUBLIC_API_BASE_URL);
  if (!api) throw new Error('web-csp: EXPO_PUBLIC_API_BASE_URL is not set');
  const push = originOf('EXPO_PUBLIC_PUSH_DEV_URL', env.EXPO_PUBLIC_PUSH_DEV_URL);
  const connect = ["'self'", api, ...(push && push !== api ? [push] : [])];
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    `connect-src ${connect.join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Puts the policy at the top of the page's head, before anything it governs; gives the policy. */
/**
 * @param {string} dir the export's folder
 * @param {Record<string, string | undefined>} [env] the build settings
 */
export function writeContentSecurityPolicy(dir, env = process.env) {
  const file = path.join(path.resolve(dir), 'index.html');
  if (!existsSync(file)) throw new Error(`web-csp: ${file} is missing: export the web app first`);
  const html = readFileSync(file, 'utf8');
  if (html.includes(MARKER)) throw new Error(`web-csp: ${file} has a policy already`);
  const policy = contentSecurityPolicy(env, inlineScriptHashes(html));
  const meta = `<meta ${MARKER} content="${policy}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  const withPolicy = charset.test(html)
    ? html.replace(charset, (tag) => `${tag}\n    ${meta}`)
    : html.replace(/<head>/i, (head) => `${head}\n    ${meta}`);
  if (withPolicy === html) throw new Error(`web-csp: ${file} has no <head>`);
  writeFileSync(file, withPolicy);
  return policy;
}

// Run as a command (not imported by the e2e script or a test); no import.meta, which the
// tests' compiler does not know.
if (path.basename(process.argv[1] ?? '') === 'web-csp.mjs') {
  try {
    const policy = writeContentSecurityPolicy(process.argv[2] ?? 'dist');
    console.log(`web-csp: ${policy}`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
