/*
 * Puts a fake split-part loader and a fake document on the global object, calls
 * loadSharedChunkFirst, and then loads parts through whatever loader the global holds. The order
 * of the loaded paths shows when the shared part came in.
 */
import { loadSharedChunkFirst, SHARED_CHUNK_META } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-0123.js';
const KEY = '__loadBundleAsync';
const globals = globalThis as unknown as Record<string, unknown>;

// The page's meta elements, as the build writes them, and Expo's split-part loader.
const setUp = (metaContent: string | null) => {
  const loaded: string[] = [];
  const failing = new Set<string>();
  // A path is recorded only once its load succeeds. A path in `failing` is removed as it throws,
  // so it fails once and loads on the next try.
  const load = jest.fn(async (path: string) => {
    await Promise.resolve();
    if (failing.has(path)) {
      failing.delete(path);
      throw new Error(`Loading module ${path} failed.`);
    }
    loaded.push(path);
  });
  // Both globals must be in place before loadSharedChunkFirst runs, as it leaves the loader
  // unwrapped when it finds none.
  globals[KEY] = load;
  globals.document = {
    querySelector: (selector: string) =>
      selector === `meta[name="${SHARED_CHUNK_META}"]` && metaContent !== null
        ? { getAttribute: (name: string) => (name === 'content' ? metaContent : null) }
        : null,
  };
  loadSharedChunkFirst();
  const loadPart = (path: string) => (globals[KEY] as (path: string) => Promise<void>)(path);
  return { loaded, failing, load, loadPart };
};

afterEach(() => {
  delete globals[KEY];
  delete globals.document;
});

test('the shared part loads once, before the first split-off part and never before it is needed', async () => {
  const { loaded, load, loadPart } = setUp(SHARED);
  expect(load).not.toHaveBeenCalled();
  // The second part is requested while the shared one is still loading; both wait on the same
  // promise, so SHARED is listed once.
  await Promise.all([loadPart('/later.js'), loadPart('/loader.js')]);
  await loadPart('/calendar.js');
  expect(loaded).toEqual([SHARED, '/later.js', '/loader.js', '/calendar.js']);
});

test('a shared part that fails to load fails the part that needed it and is tried again', async () => {
  const { loaded, failing, loadPart } = setUp(SHARED);
  failing.add(SHARED);
  // The message names SHARED, so it was the shared part that failed; `/later.js` was not
  // requested.
  await expect(loadPart('/later.js')).rejects.toThrow(SHARED);
  expect(loaded).toEqual([]);
  await loadPart('/later.js');
  expect(loaded).toEqual([SHARED, '/later.js']);
});

test.each([
  ['names no shared part', null],
  ['names an empty one', ''],
])('a page that %s loads each part alone', async (_case, content) => {
  const { loaded, load, loadPart } = setUp(content);
  await loadPart('/later.js');
  expect(loaded).toEqual(['/later.js']);
  // One call means that the part was loaded with no request for a shared one.
  expect(load).toHaveBeenCalledTimes(1);
});
