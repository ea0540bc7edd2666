import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createHash } from 'node:crypto';

import {
  contentSecurityPolicy,
  inlineScriptHashes,
  writeContentSecurityPolicy,
} from './web-csp.mjs';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((d: string) => [d.split(' ')[0], d.split(' ').slice(1)]),
  );

describe('the web build’s content security policy', () => {
  test.each([
    [
      { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org/v1' },
      ["'self'", 'https://api.example.org'],
    ],
    [
      {
        EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787',
        EXPO_PUBLIC_PUSH_DEV_URL: 'http://127.0.0.1:8787/dev/push/stream',
      },
      ["'self'", 'http://127.0.0.1:8787'],
    ],
    [
      {
        EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org',
        EXPO_PUBLIC_PUSH_DEV_URL: 'http://localhost:9000/stream',
      },
      ["'self'", 'https://api.example.org', 'http://localhost:9000'],
    ],
  ])('requests may go to the page and the backend only (%j)', (env, connect) => {
    const policy = directives(contentSecurityPolicy(env));
    expect(policy['connect-src']).toEqual(connect);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:']);
  });

  test('an inline script runs only by its own hash; a script file needs none', () => {
    const body = "\n      document.documentElement.lang = 'fr';\n    ";
    const hash = `'sha256-${createHash('sha256').update(body).digest('base64')}'`;
    const html = `<head><script>${body}</script><script src="/app.js"></script></head>`;
    expect(inlineScriptHashes(html)).toEqual([hash]);
    // One character more is another script, which the policy does not allow.
    expect(inlineScriptHashes(html.replace("'fr'", "'fr';"))).not.toEqual([hash]);
    const policy = directives(
      contentSecurityPolicy({ EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org' }, [hash]),
    );
    expect(policy['script-src']).toEqual(["'self'", hash]);
  });

  test('the page template’s language script is allowed by the policy written for it', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'web-csp-'));
    try {
      const template = readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
      writeFileSync(path.join(dir, 'index.html'), template);
      const policy = directives(
        writeContentSecurityPolicy(dir, { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org' }),
      );
      const body = /<script>([\s\S]*?)<\/script>/.exec(template)![1];
      expect(policy['script-src']).toEqual([
        "'self'",
        `'sha256-${createHash('sha256').update(body).digest('base64')}'`,
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('a build without a backend address gets no policy but an error', () => {
    expect(() => contentSecurityPolicy({})).toThrow(/EXPO_PUBLIC_API_BASE_URL/);
  });

  test('the policy goes into the exported page once, right after its charset', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'web-csp-'));
    try {
      const file = path.join(dir, 'index.html');
      writeFileSync(file, '<html><head>\n<meta charset="utf-8" />\n<title>x</title></head></html>');
      writeContentSecurityPolicy(dir, { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org' });
      const html = readFileSync(file, 'utf8');
      expect(html).toMatch(
        /<meta charset="utf-8" \/>\n {4}<meta http-equiv="Content-Security-Policy" content="default-src 'self'; [^"]+" \/>\n<title>/,
      );
      expect(() =>
        writeContentSecurityPolicy(dir, { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org' }),
      ).toThrow(/already/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
