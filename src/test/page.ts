// A browser page for suites that run the browser's twin of a module: its document, shown or
// hidden, and its window, which tells when the network is back. Call once at the top of a suite.
export const fakePage = () => {
  const globals = globalThis as unknown as Record<string, unknown>;
  const realWindow = globals.window;
  let document = Object.assign(new EventTarget(), {
    visibilityState: 'hidden',
    readyState: 'complete',
  });
  let window = new EventTarget();

  beforeEach(() => {
    document = Object.assign(new EventTarget(), {
      visibilityState: 'hidden',
      readyState: 'complete',
    });
    window = new EventTarget();
    globals.document = document;
    globals.window = window;
  });
  afterEach(() => {
    delete globals.document;
    globals.window = realWindow;
  });

  const showing = (state: 'visible' | 'hidden') => () => {
    document.visibilityState = state;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  return {
    shown: showing('visible'),
    hidden: showing('hidden'),
    online: () => window.dispatchEvent(new Event('online')),
  };
};
