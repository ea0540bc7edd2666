import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readAppVariant, readBuildSettings } from '../src/app/buildSettings';

type Profile = {
  developmentClient?: boolean;
  distribution?: string;
  env?: Record<string, string>;
  android?: { buildType?: string };
};

const eas = JSON.parse(readFileSync(path.join(__dirname, '..', 'eas.json'), 'utf8')) as {
  build: Record<string, Profile>;
};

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
});
