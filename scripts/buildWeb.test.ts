import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { inputsDigest } from './buildWeb';

// The previous web export is served again only while this digest of its inputs is unchanged.
describe('inputsDigest', () => {
  let root: string;
  const write = (name: string, content: string) => {
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), content);
  };
  const INPUTS = ['src', 'index.ts', 'app.config.ts'];
  const digest = (env: Record<string, string> = {}) => inputsDigest(root, INPUTS, env);

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'nelvo-inputs-'));
    write('index.ts', 'import "./src/app";');
    write('src/app/App.tsx', 'export default 1;');
    write('src/app/App.test.tsx', 'test("x", () => {});');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  test.each([
    ['a source changes', () => write('src/app/App.tsx', 'export default 2;')],
    ['a source is added', () => write('src/shell/new.ts', 'export {};')],
    [
      'a file is renamed',
      () => {
        rmSync(path.join(root, 'src/app/App.tsx'));
        write('src/app/Root.tsx', 'export default 1;');
      },
    ],
    ['a listed file appears', () => write('app.config.ts', 'export default {};')],
  ])('changes when %s', (_what, change) => {
    const before = digest();
    change();
    expect(digest()).not.toBe(before);
  });

  test.each([
    ['a test changes', () => write('src/app/App.test.tsx', 'test("y", () => {});')],
    ['a file outside the inputs changes', () => write('README.md', 'otra cosa')],
    ['a folder inside node_modules appears', () => write('src/node_modules/x/index.js', '1')],
  ])('stays when %s', (_what, change) => {
    const before = digest();
    change();
    expect(digest()).toBe(before);
  });

  test('follows the EXPO_PUBLIC_ settings the build reads, and no other variable', () => {
    const before = digest({ EXPO_PUBLIC_API_URL: '/api', HOME: '/root' });
    expect(digest({ EXPO_PUBLIC_API_URL: '/api', HOME: '/elsewhere' })).toBe(before);
    expect(digest({ EXPO_PUBLIC_API_URL: 'https://api.example/api', HOME: '/root' })).not.toBe(
      before,
    );
  });
});
