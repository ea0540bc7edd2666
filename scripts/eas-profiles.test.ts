import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readAppVariant, readBuildSettings } from '../src/config/buildSettings';

type Profile = {
  extends?: string;
  node?: string;
  developmentClient?: boolean;
  distribution?: string;
  env?: Record<string, string>;
  android?: { buildType?: string };
};

const read = (file: string) => JSON.parse(readFileSync(path.join(__dirname, '..', file), 'utf8'));
const eas = read('eas.json') as { build: Record<string, Profile> };
const pkg = read('package.json') as { devDependencies: Record<string, string> };

// A profile whose settings app.config.ts refuses would only fail on the build service.
describe('eas.json build profiles', () => {
  test.each([
    ['development', { developmentClient: true, distribution: 'internal', apk: 'apk' }],
    ['preview', { developmentClient: undefined, distribution: 'internal', apk: 'apk' }],
    ['production', { developmentClient: undefined, distribution: 'store', apk: 'app-bundle' }],
  ])('%s: its variant, valid build settings and its kind of build', (name, expected) => {
    const profile = eas.build[name];
    const env = profile.env ?? {};
    expect(readAppVariant(env)).toBe(name);
    expect(() => readBuildSettings(env)).not.toThrow();
    expect(profile.developmentClient).toBe(expected.developmentClient);
    expect(profile.distribution).toBe(expected.distribution);
    expect(profile.android?.buildType).toBe(expected.apk);
  });

  test('the build service runs the Node that npm scripts run here', () => {
    for (const name of ['development', 'preview', 'production']) {
      const profile = eas.build[name];
      const node = profile.node ?? eas.build[profile.extends ?? '']?.node;
      expect([name, node]).toEqual([name, pkg.devDependencies.node]);
    }
  });
});
