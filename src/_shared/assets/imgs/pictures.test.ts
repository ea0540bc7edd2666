import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Images } from './index';

const SIGNATURES: Record<string, number[]> = {
  '.png': [0x89, 0x50, 0x4e, 0x47],
  '.jpg': [0xff, 0xd8, 0xff],
};

const files = readdirSync(__dirname).filter((f) => /\.(png|jpg)$/.test(f));

describe('pictures', () => {
  test('every picture file is exported exactly once', () => {
    // jest-expo stands each asset in as { testUri: <path> }.
    const exported = Object.values(Images).map((source) =>
      path.basename((source as { testUri: string }).testUri),
    );
    expect(exported.sort()).toEqual([...files].sort());
  });

  test.each(files)('%s is a real picture of its type and stays small', (file) => {
    const bytes = readFileSync(path.join(__dirname, file));
    const signature = SIGNATURES[path.extname(file)];
    expect([...bytes.subarray(0, signature.length)]).toEqual(signature);
    expect(bytes.length).toBeLessThan(200 * 1024);
  });
});
