import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ASSET_FOLDERS, checkAssets, ROOT, writeAssets } from './index';
import { adaptiveForeground, adaptiveMonochrome, appIcon } from './svg/pictures';
import { renderPixels } from './svg/render';

const IMG = 'src/assets/img';

// Width and height from a PNG's header.
const pngSize = (file: string) => {
  const bytes = readFileSync(file);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
};

const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });

describe('the pictures the app requires', () => {
  // Paths under src/assets/img/ that the app's code requires, and those that are drawn.
  const required = new Set(
    sourceFiles(path.join(ROOT, 'src')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/require\('@\/assets\/img\/([^']+\.png)'\)/g)].map(
        (match) => match[1] as string,
      ),
    ),
  );
  const drawn = new Set(
    Object.entries(ASSET_FOLDERS)
      .filter(([folder]) => folder === IMG || folder.startsWith(`${IMG}/`))
      .flatMap(([folder, files]) =>
        Object.keys(files).map((name) => path.posix.join(folder.slice(IMG.length + 1), name)),
      ),
  );
  const sizeOf = (file: string) => pngSize(path.join(ROOT, IMG, file));

  test('are all drawn', () => {
    expect(required.size).toBeGreaterThan(0);
    expect([...required].filter((file) => !drawn.has(file))).toEqual([]);
  });

  // React Native picks "name@2x.png" and "name@3x.png" by the screen's density, the browser's
  // modules "web/name-2x.png" and "web/name-3x.png": each must be exactly that many times the 1x
  // picture or it shows at the wrong size.
  test('come at 2x and 3x the size of the 1x picture where they have densities', () => {
    const cases = [...drawn].flatMap((file) => {
      const phone = /^([^/]+)@([23])x\.png$/.exec(file);
      if (phone) return [{ file, base: `${phone[1]}.png`, scale: Number(phone[2]) }];
      const web = /^(web\/[^/]+)-([123])x\.png$/.exec(file);
      return web ? [{ file, base: `${web[1]}-1x.png`, scale: Number(web[2]) }] : [];
    });
    expect(cases.length).toBeGreaterThan(0);
    for (const { file, base, scale } of cases) {
      expect([file, sizeOf(file)]).toEqual([file, sizeOf(base).map((side) => side * scale)]);
    }
  });

  // Expo's web build links only the 1x file: the browser's modules require the web/ copies,
  // the same picture at the same sizes.
  test('every picture with densities has its copies for the browser, and they are used', () => {
    const dense = [...drawn].filter((file) => /@3x\.png$/.test(file));
    expect(dense.length).toBeGreaterThan(0);
    const missing = dense.flatMap((file) =>
      [1, 2, 3]
        .map((scale) => `web/${file.replace('@3x.png', `-${scale}x.png`)}`)
        .filter((copy) => !drawn.has(copy) || !required.has(copy)),
    );
    expect(missing).toEqual([]);
    for (const file of dense) {
      const copy = path.join(ROOT, IMG, `web/${file.replace('@3x.png', '-3x.png')}`);
      expect([file, readFileSync(copy).equals(readFileSync(path.join(ROOT, IMG, file)))]).toEqual([
        file,
        true,
      ]);
    }
  });
});

const alphaAt = (image: ReturnType<typeof renderPixels>, x: number, y: number) =>
  image.pixels[(y * image.width + x) * 4 + 3] as number;

describe('the app icons', () => {
  test('the app icon is opaque edge to edge', () => {
    const icon = renderPixels(appIcon(64));
    let transparent = 0;
    for (let i = 3; i < icon.pixels.length; i += 4) if (icon.pixels[i] !== 255) transparent++;
    expect(transparent).toBe(0);
  });

  // A launcher may cut the adaptive icon to a circle of 66/108 of its width: nothing may lie
  // outside it. The themed icon is a silhouette: white or see-through, nothing else.
  test.each([
    { name: 'foreground', draw: adaptiveForeground },
    { name: 'monochrome', draw: adaptiveMonochrome },
  ])('the adaptive $name keeps inside the safe circle', ({ draw }) => {
    const image = renderPixels(draw());
    const safe = (image.width * 66) / 108 / 2;
    const centre = image.width / 2;
    let outside = 0;
    let inside = 0;
    for (let y = 0; y < image.height; y++) {
      for (let x = 0; x < image.width; x++) {
        const opaque = alphaAt(image, x, y) > 0;
        if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > safe) outside += opaque ? 1 : 0;
        else inside += opaque ? 1 : 0;
      }
    }
    expect(outside).toBe(0);
    expect(inside).toBeGreaterThan(0);
  });

  // The pixels come premultiplied: white at any coverage has red, green and blue equal to alpha.
  test('the themed icon is white where it is drawn', () => {
    const { pixels } = renderPixels(adaptiveMonochrome());
    let coloured = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      const alpha = pixels[i + 3] as number;
      if ([0, 1, 2].some((channel) => Math.abs((pixels[i + channel] as number) - alpha) > 1)) {
        coloured++;
      }
    }
    expect(coloured).toBe(0);
  });
});

describe('the check of the committed files', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'nelvo-assets-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Two folders of three drawn files, as a small stand-in for the real table.
  const folders = {
    'src/assets/img': { 'a.png': () => Buffer.from('a'), 'b.json': () => '{"b":1}' },
    assets: { 'icon.png': () => Buffer.from('icon') },
  };

  test('passes files exactly as drawn, and names a changed, a missing and a stray file', async () => {
    await writeAssets(root, folders);
    expect(await checkAssets(root, folders)).toEqual([]);
    writeFileSync(path.join(root, 'assets', 'icon.png'), 'icon!');
    rmSync(path.join(root, IMG, 'b.json'));
    writeFileSync(path.join(root, IMG, 'old-logo.png'), 'x');
    writeFileSync(path.join(root, IMG, 'notes.txt'), 'not a picture');
    expect((await checkAssets(root, folders)).sort()).toEqual([
      'assets/icon.png differs',
      'src/assets/img/b.json is not committed',
      'src/assets/img/old-logo.png is committed but not drawn',
    ]);
  });
});
