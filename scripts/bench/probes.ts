import type { BrowserContext, Page } from 'playwright-core';

// The network counts as idle after this long without a request in flight.
const QUIET_MS = 1000;
const IDLE_TIMEOUT_MS = 30_000;

// Written into the page before its own code runs (a string: the page must not depend on how
// this file was compiled). It notes when the first screen is drawn, and which scripts had been
// fetched by then.
export const firstScreenProbe = (selector: string) => `(() => {
  const check = () => {
    const element = document.querySelector(${JSON.stringify(selector)});
    const box = element && element.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      window.__firstScreen = {
        at: performance.now(),
        // A script the page preloads is fetched by its link element, then run from that copy.
        scripts: performance.getEntriesByType('resource')
          .filter((entry) => entry.initiatorType === 'script' ||
            (entry.initiatorType === 'link' && /\.js$/.test(new URL(entry.name).pathname)))
          .map((entry) => entry.name),
      };
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

// Notes when a selector first shows, measured from the press that the page saw last.
export const pressProbe = (selector: string) => `(() => {
  window.__pressedAt = undefined;
  window.__shownAt = undefined;
  document.addEventListener('click', (event) => { window.__pressedAt = event.timeStamp; }, true);
  const check = () => {
    const element = document.querySelector(${JSON.stringify(selector)});
    const box = element && element.getBoundingClientRect();
    if (window.__pressedAt !== undefined && box && box.width > 0 && box.height > 0) {
      window.__shownAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

// The development push channel's event stream (see src/shell/platform/pushMessaging.web.ts).
const PUSH_STREAM_PATH = '/__dev/push/stream';

export type Network = {
  requests: number;
  bytes: number;
  // method, address and body of each request, in order
  sent: string[];
  // those of them that the browser's cache did not answer
  fromServer: () => string[];
  idle: () => Promise<void>;
};

// Counts the page's requests to its own origin and the bytes that came over the wire.
export const watchNetwork = async (context: BrowserContext, page: Page, origin: string) => {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const network: Network = {
    requests: 0,
    bytes: 0,
    sent: [],
    fromServer: () => [],
    idle: async () => {},
  };
  const inFlight = new Set<string>();
  let lastChange = Date.now();
  // What the browser's cache answered never reached the server: it is not a request sent.
  const sentIndex = new Map<string, number>();
  const answeredFromCache = new Set<number>();
  cdp.on('Network.requestServedFromCache', (event) => {
    const index = sentIndex.get(event.requestId);
    if (index !== undefined) answeredFromCache.add(index);
  });
  cdp.on('Network.responseReceived', (event) => {
    const index = sentIndex.get(event.requestId);
    if (index !== undefined && event.response.fromDiskCache) answeredFromCache.add(index);
  });
  network.fromServer = () => network.sent.filter((_, index) => !answeredFromCache.has(index));
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!event.request.url.startsWith(origin)) return;
    network.requests += 1;
    const body = event.request.postData ?? '';
    sentIndex.set(event.requestId, network.sent.length);
    network.sent.push(`${event.request.method} ${event.request.url.slice(origin.length)} ${body}`);
    // The stand-in's push stream stays open for as long as the page lives, as a device's push
    // channel does: it never counts as a request still loading.
    if (new URL(event.request.url).pathname.startsWith(PUSH_STREAM_PATH)) return;
    inFlight.add(event.requestId);
    lastChange = Date.now();
  });
  const settle = (requestId: string) => {
    if (inFlight.delete(requestId)) lastChange = Date.now();
  };
  cdp.on('Network.loadingFinished', (event) => {
    if (inFlight.has(event.requestId)) network.bytes += event.encodedDataLength;
    settle(event.requestId);
  });
  cdp.on('Network.loadingFailed', (event) => settle(event.requestId));
  network.idle = async () => {
    const started = Date.now();
    while (inFlight.size > 0 || Date.now() - lastChange < QUIET_MS) {
      if (Date.now() - started > IDLE_TIMEOUT_MS) {
        throw new Error(`the network never went quiet (${inFlight.size} requests in flight)`);
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
  return { cdp, network };
};

// API requests sent more than once with the same method, address and body. The browser's own
// fetches (the page's icon at each navigation) are not the app's requests.
export const repeated = (sent: readonly string[]) => {
  const seen = new Set<string>();
  return sent
    .filter((request) => / \/api\//.test(request))
    .filter((request) => (seen.has(request) ? true : (seen.add(request), false)));
};
