import http from 'node:http';

import { errorsOf, setupE2E } from './harness';

const e2e = setupE2E();

/** GET with the path sent exactly as given, as a hostile client would. */
function rawGet(base: string, rawPath: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: rawPath }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

describe('the web build', () => {
  test.each(['/', '/payFeesPage'])('loads at %s and renders the app without errors', async (at) => {
    const page = await e2e.open({ path: at });
    await page.locator('#root *').first().waitFor({ state: 'attached' });
    await page.waitForLoadState('networkidle');
    expect(await page.locator('#root').innerText()).not.toBe('');
    expect(errorsOf(page)).toEqual([]);
  });

  test('the file server stays inside the build', async () => {
    const escaped = await rawGet(e2e.appUrl, '/..%2f..%2fpackage.json');
    expect(escaped.status).toBe(404);
    expect(escaped.body).not.toContain('"dependencies"');
  });
});
