import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Every browser twin beside a phone module is held to that module's exports by the type check
// (src/shell/platform/twin.ts): one without the check could drift unseen.
const SRC = path.join(__dirname, '..', '..', 'src');
const TWIN = /^(.+)\.web\.tsx?$/;

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });

const twins = filesUnder(SRC).flatMap((file) => {
  const base = TWIN.exec(path.basename(file))?.[1];
  if (base === undefined || base.includes('.test')) return [];
  const native = ['ts', 'tsx'].some((ext) =>
    existsSync(path.join(path.dirname(file), `${base}.${ext}`)),
  );
  return native ? [[path.relative(SRC, file), base] as const] : [];
});

const squeezed = (text: string) => text.replace(/\s+/g, '');

describe('browser twins', () => {
  test('are found', () => {
    expect(twins).toContainEqual(['shell/platform/fileDownload.web.ts', 'fileDownload']);
  });

  // Metro looks for `x.web.ts` and `x.ts` before `x.web.tsx`: a twin whose file ends otherwise
  // than its phone module's is never picked, and the browser runs the phone's code.
  test.each(twins)('%s ends as its phone module does', (file, base) => {
    const extension = path.extname(file);
    expect(existsSync(path.join(SRC, path.dirname(file), `${base}${extension}`))).toBe(true);
  });

  test.each(twins)('%s is held to its phone module', (file, base) => {
    const text = readFileSync(path.join(SRC, file), 'utf8');
    expect(squeezed(text)).toContain(
      squeezed(
        `export type Twin = TwinOf<typeof import('./${base}'), typeof import('./${base}.web')>;`,
      ),
    );
  });
});
