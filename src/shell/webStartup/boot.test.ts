/*
 * Runs the boot script's text in a VM context whose page globals are the fakes that bootPage
 * builds, so a test moves pictures, clock, paints and frames by hand. A test builds a page,
 * settles its pictures, lets the promise callbacks run with settled(), then steps frames or
 * reports a paint, and compares the appended scripts with IN_ORDER. The fakes keep their state in
 * arrays local to one bootPage call, so pages do not affect each other.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

// boot.js as the browser runs it, in a page of stand-ins: what it appends, and when.
const BOOT = readFileSync(path.join(__dirname, 'boot.js'), 'utf8');

type Picture = { settle: (loads: boolean) => void };

// `paints`: whether the browser reports its largest paints (Chromium does, Safari does not).
type PageOptions = { hidden?: boolean; pictures?: number; paints?: boolean };

const bootPage = ({ hidden = false, pictures = 2, paints = true }: PageOptions = {}) => {
  const appended: { src: string; async: boolean }[] = [];
  let now = 0;
  const observers: ((list: { getEntries: () => { startTime: number }[] }) => void)[] = [];
  // A function declaration, since an arrow function cannot be called with `new`. It returns an
  // object, which `new` hands back in place of `this`.
  function PerformanceObserver(
    this: unknown,
    callback: (list: { getEntries: () => { startTime: number }[] }) => void,
  ) {
    return {
      observe: ({ type }: { type: string }) => {
        // Throwing before the push leaves the callback unregistered: with `paints` false,
        // reportPaint reaches nobody and only frames or listeners can start the scripts.
        if (!paints || type !== 'largest-contentful-paint') throw new TypeError('not supported');
        observers.push(callback);
      },
    };
  }
  // The browser reports a largest paint that showed at `startTime`.
  const reportPaint = (startTime: number) =>
    observers.forEach((callback) => callback({ getEntries: () => [{ startTime }] }));
  const clockAt = (time: number) => {
    now = time;
  };
  const frames: (() => void)[] = [];
  const listeners: (() => void)[] = [];
  const settlers: Picture[] = [];
  const picture = (tagName: string, attributes: Record<string, string>) => {
    // The Promise constructor runs its callback at once, so the real settle has replaced this
    // empty one before it is pushed below.
    let settle: Picture['settle'] = () => {};
    const decoded = new Promise<void>((resolve, reject) => {
      settle = (loads) => (loads ? resolve() : reject(new Error('broken')));
    });
    settlers.push({ settle });
    return { tagName, getAttribute: (name: string) => attributes[name], decode: () => decoded };
  };
  // Both pictures are built before the cut, so `settlers` holds two even when `pictures` is 0;
  // settling them then concerns no element of the page.
  const marked = [picture('IMG', {}), picture('LINK', { imagesrcset: '/b-1x.png 1x' })].slice(
    0,
    pictures,
  );
  const entries = ['/runtime.js', '/index.js'].map((href) => ({
    getAttribute: (name: string) => (name === 'href' ? href : undefined),
  }));
  let made = 0;
  const document = {
    hidden,
    // Selectors are compared as whole strings, so a selector worded differently in the script gets
    // an empty list.
    querySelectorAll: (selector: string) =>
      selector === 'link[data-nelvo-start]'
        ? entries
        : selector === '[data-nelvo-paint]'
          ? marked
          : [],
    createElement: () => ({ src: '', async: true, made: ++made }),
    // The event's type is dropped: a test that calls the listeners runs whatever was registered,
    // for any event.
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    body: { appendChild: (script: { src: string; async: boolean }) => appended.push(script) },
  };
  // The new Image() of a preloaded picture decodes as the preload does.
  const imageFromLink = marked.find((element) => element.tagName === 'LINK');
  // Returning the LINK element makes `new Image()` share its decode promise. With no LINK on the
  // page the return is undefined, and `new` gives a bare object without decode.
  function Image(this: { srcset?: string }) {
    return imageFromLink;
  }
  // The script runs to its end inside this call, so the fakes must be complete by now. A browser
  // global not listed here does not exist for it.
  runInNewContext(BOOT, {
    document,
    Image,
    Promise,
    // Frames are queued and not run; push returns the new length, a number as the real call's
    // handle is.
    requestAnimationFrame: (frame: () => void) => frames.push(frame),
    performance: { now: () => now },
    PerformanceObserver,
  });
  // Runs the oldest queued frame, or nothing if none waits. A frame requested inside it joins the
  // queue, so two calls step through two nested frames.
  const nextFrame = () => frames.shift()?.();
  const scripts = () => appended.map(({ src, async }) => ({ src, async }));
  return { settlers, nextFrame, scripts, listeners, frames, reportPaint, clockAt };
};

/**
 * setImmediate fires after the pending promise callbacks have run, however long their chain.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));
const IN_ORDER = [
  { src: '/runtime.js', async: false },
  { src: '/index.js', async: false },
];

describe("the page's boot script", () => {
  test('starts the entries in order only once the pictures are in and two frames have passed', async () => {
    const page = bootPage();
    await settled();
    // No frame may be requested while a picture is pending; one settled out of two is still not
    // enough.
    expect(page.frames).toHaveLength(0);
    page.settlers[0]!.settle(true);
    await settled();
    expect(page.frames).toHaveLength(0);
    page.settlers[1]!.settle(true);
    await settled();
    page.nextFrame();
    expect(page.scripts()).toEqual([]);
    page.nextFrame();
    expect(page.scripts()).toEqual(IN_ORDER);
    // A later change of visibility starts nothing twice.
    page.listeners.forEach((listener) => listener());
    expect(page.scripts()).toEqual(IN_ORDER);
  });

  test('starts once the browser reports a largest paint made after the pictures were in', async () => {
    const page = bootPage();
    // The clock must be set before the pictures settle: they come in at 40, so the paint at 25 is
    // too early and the one at 48 counts.
    page.clockAt(40);
    page.settlers.forEach(({ settle }) => settle(true));
    await settled();
    // A paint from before the pictures were in does not show them.
    page.reportPaint(25);
    expect(page.scripts()).toEqual([]);
    page.reportPaint(48);
    expect(page.scripts()).toEqual(IN_ORDER);
    // The frames that come later start nothing twice.
    page.nextFrame();
    page.nextFrame();
    expect(page.scripts()).toEqual(IN_ORDER);
  });

  test('where paints are not reported, starts after the two frames', async () => {
    const page = bootPage({ paints: false });
    page.settlers.forEach(({ settle }) => settle(true));
    await settled();
    page.nextFrame();
    expect(page.scripts()).toEqual([]);
    page.nextFrame();
    expect(page.scripts()).toEqual(IN_ORDER);
  });

  test('is not held up by a picture that fails to load', async () => {
    const page = bootPage();
    // Here both decode promises reject, and the two frames must still lead to the scripts.
    page.settlers.forEach(({ settle }) => settle(false));
    await settled();
    page.nextFrame();
    page.nextFrame();
    expect(page.scripts()).toEqual(IN_ORDER);
  });

  test.each<[string, PageOptions]>([
    ['a hidden page, which draws no frame', { hidden: true }],
    ['a page with no marked picture', { pictures: 0 }],
  ])('starts %s without waiting for a picture', async (_case, options) => {
    const page = bootPage(options);
    page.settlers.forEach(({ settle }) => settle(true));
    await settled();
    // The hidden page is checked with no frame run; the visible one gets its two frames first.
    if (!options.hidden) {
      page.nextFrame();
      page.nextFrame();
    }
    expect(page.scripts()).toEqual(IN_ORDER);
  });

  test('starts at once when the page is hidden before its frames', async () => {
    const page = bootPage();
    page.settlers.forEach(({ settle }) => settle(true));
    await settled();
    // No frame has been run and no paint reported, so the scripts can come only from these
    // listeners.
    page.listeners.forEach((listener) => listener());
    expect(page.scripts()).toEqual(IN_ORDER);
  });
});
