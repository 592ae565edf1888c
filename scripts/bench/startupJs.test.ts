/*
 * Checks which scripts of an index.html count as start-up JS and how many bytes they weigh. Most
 * tests hand HTML strings to startupScripts, which reads tags and opens no file. The last one
 * writes a small build into a temporary folder and lets startupJsOf go from its index.html to the
 * script files and their sizes.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startupJsOf, startupScripts } from './startupJs';

describe("a build's start-up scripts", () => {
  test('are its script tags, in order; the split-off parts it only names are not', () => {
    // Neither meta element is a script tag, the preload lacks the start attribute, and the inline
    // script has no src to match.
    const html =
      '<head><meta name="nelvo-prefetch" content="/_expo/static/js/web/later-1.js">' +
      '<link rel="preload" href="/_expo/static/js/web/x.js"></head><body>' +
      '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>' +
      '<meta name="nelvo-shared-chunk" content="/_expo/static/js/web/__common-1.js">' +
      '<script defer src="/_expo/static/js/web/index-1.js"></script>' +
      '<script>window.inline = 1;</script></body>';
    expect(startupScripts(html)).toEqual([
      '/_expo/static/js/web/__expo-metro-runtime-1.js',
      '/_expo/static/js/web/index-1.js',
    ]);
  });

  test('of a booted page are the boot script and the preloads it starts, not other preloads', () => {
    // The start attribute stands last in one link and first in the other, because the pattern must
    // find it anywhere in the tag.
    const html =
      '<head><link rel="preload" as="script" href="/js/other.js"></head><body>' +
      '<link rel="preload" as="script" href="/js/runtime.js" fetchpriority="low" data-nelvo-start>' +
      '<link data-nelvo-start rel="preload" as="script" href="/js/index.js">' +
      '<script src="/boot.js" defer></script></body>';
    expect(startupScripts(html)).toEqual(['/js/runtime.js', '/js/index.js', '/boot.js']);
    expect(() =>
      startupScripts('<link rel="preload" href="//cdn.example.com/a.js" data-nelvo-start>'),
    ).toThrow(/outside/);
  });

  // A path must begin with exactly one slash: "//" names another host, and "a.js" is relative to
  // the page's address.
  test.each(['https://cdn.example.com/a.js', '//cdn.example.com/a.js', 'a.js'])(
    'refuse a script from outside the build: %s',
    (src) => {
      expect(() => startupScripts(`<script src="${src}"></script>`)).toThrow(/outside/);
    },
  );

  test('weigh as their files do, raw and as gzip -9, whatever else the folder holds', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'startup-js-'));
    try {
      const js = path.join(root, 'js');
      mkdirSync(js);
      const runtime = Buffer.from('var runtime = 1;\n'.repeat(40));
      const entry = Buffer.from('console.log("entry");\n'.repeat(300));
      writeFileSync(path.join(js, 'runtime.js'), runtime);
      writeFileSync(path.join(js, 'entry.js'), entry);
      writeFileSync(path.join(js, 'later.js'), 'not loaded at start-up');
      writeFileSync(
        path.join(root, 'index.html'),
        '<script src="/js/runtime.js"></script><script src="/js/entry.js"></script>',
      );
      // Each file is compressed by itself and the sizes are added; gzip of the two joined would
      // give another figure. Raw is 40 × 17 + 300 × 22 = 7280 bytes, and later.js adds nothing
      // because the page does not name it.
      expect(startupJsOf(root)).toEqual({
        scripts: ['/js/runtime.js', '/js/entry.js'],
        raw: runtime.length + entry.length,
        gzip: gzipSync(runtime, { level: 9 }).length + gzipSync(entry, { level: 9 }).length,
      });
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
