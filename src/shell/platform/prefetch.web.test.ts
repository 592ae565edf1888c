/*
 * Gives `prefetchAhead` a fake `document` with just the members it needs and checks which links
 * end up in the head. The fake must be in place before the call, because the page's list is read
 * at that moment.
 */
import { PREFETCH_META, prefetchAhead } from './prefetch.web';

const globals = globalThis as unknown as Record<string, unknown>;

// The page's meta element as the build writes it, and the links the page gets.
const pageWith = (content: string | null) => {
  // Returned while still empty; `appendChild` fills the same array once the code under test runs.
  const appended: { rel: string; href: string }[] = [];
  globals.document = {
    querySelector: (selector: string) =>
      content !== null && selector === `meta[name="${PREFETCH_META}"]`
        ? { getAttribute: (name: string) => (name === 'content' ? content : null) }
        : null,
    // A plain object suffices, as the code only assigns `rel` and `href`.
    createElement: () => ({ rel: '', href: '' }),
    head: { appendChild: (link: { rel: string; href: string }) => appended.push(link) },
  };
  return appended;
};

afterEach(() => {
  // Keeps one test's page from being seen by the next.
  delete globals.document;
});

describe('prefetchAhead', () => {
  it('asks the browser to prefetch each file the page names on its own origin', () => {
    const appended = pageWith('/_expo/static/js/web/later-1.js /dotlottie-player-2.wasm');
    prefetchAhead();
    expect(appended).toEqual([
      { rel: 'prefetch', href: '/_expo/static/js/web/later-1.js' },
      { rel: 'prefetch', href: '/dotlottie-player-2.wasm' },
    ]);
  });

  it.each([
    ['no meta element', null],
    ['an empty list', ''],
    [
      'addresses off the page origin',
      'https://elsewhere.example/a.js //elsewhere.example/b.js javascript:x',
    ],
  ])('fetches nothing for %s', (_case, content) => {
    // `//elsewhere.example/b.js` starts with a slash yet names another host, so the filter needs
    // its second condition to drop it.
    const appended = pageWith(content);
    prefetchAhead();
    expect(appended).toEqual([]);
  });
});
