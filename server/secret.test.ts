import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { dataFolder, loadTokenSecret, TOKEN_SECRET_SETTING } from './secret';

let home: string;

beforeEach(() => {
  home = mkdtempSync(path.join(tmpdir(), 'nelvo-secret-'));
});

afterEach(() => rmSync(home, { recursive: true, force: true }));

describe('the key that signs tokens', () => {
  test('is made at the first start, kept for the user alone, and the same at the next start', () => {
    const env = { XDG_DATA_HOME: home };
    const first = loadTokenSecret(env);
    const file = path.join(home, 'nelvo-stand-in', 'token-secret');
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(readFileSync(file, 'utf8').trim()).toBe(first);
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(loadTokenSecret(env)).toBe(first);
  });

  test('the setting wins over the kept key, and a short one is refused', () => {
    const set = 'a-setting-secret-of-at-least-32-chars!!';
    expect(loadTokenSecret({ XDG_DATA_HOME: home, [TOKEN_SECRET_SETTING]: set })).toBe(set);
    expect(() => loadTokenSecret({ XDG_DATA_HOME: home, [TOKEN_SECRET_SETTING]: 'corta' })).toThrow(
      /at least 32/,
    );
  });

  test('a kept file with no usable key is never overwritten', () => {
    const env = { XDG_DATA_HOME: home };
    loadTokenSecret(env);
    const file = path.join(home, 'nelvo-stand-in', 'token-secret');
    writeFileSync(file, 'x');
    expect(() => loadTokenSecret(env)).toThrow(/no usable secret/);
    expect(readFileSync(file, 'utf8')).toBe('x');
  });

  test('lives under ~/.local/share without a data folder setting', () => {
    expect(dataFolder({})).toMatch(/\/\.local\/share\/nelvo-stand-in$/);
    expect(dataFolder({ XDG_DATA_HOME: 'relativo' })).toMatch(/\/\.local\/share\/nelvo-stand-in$/);
  });
});
