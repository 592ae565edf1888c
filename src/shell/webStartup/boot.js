// The page's first script (scripts/buildWeb.ts writes it into the page; bootHtml.ts says why).
// The app's scripts are already on their way, preloaded; they start here once the pictures the
// page draws itself have painted, one after the other in the page's order. Plain browser code
// of its own file: it is no part of the bundle, and the page's policy runs no inline script.
(() => {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const entry of document.querySelectorAll('link[data-nelvo-start]')) {
      const script = document.createElement('script');
      script.src = entry.getAttribute('href');
      // Inserted scripts run in the order they were added only when not async.
      script.async = false;
      document.body.appendChild(script);
    }
  };
  // Once the browser reports a largest paint after the pictures were in (that paint shows them),
  // or else after two frames, by when one has painted them. A hidden page draws no frame: it
  // starts at once, or when it is hidden before them.
  const afterPaint = () => {
    if (document.hidden) return start();
    document.addEventListener('visibilitychange', start);
    const ready = performance.now();
    try {
      new PerformanceObserver((list) => {
        if (list.getEntries().some((entry) => entry.startTime >= ready)) start();
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    } catch {
      // No report of paints here: the frames alone.
    }
    requestAnimationFrame(() => requestAnimationFrame(start));
  };
  const pictures = [...document.querySelectorAll('[data-nelvo-paint]')].map((element) => {
    let picture = element;
    if (element.tagName === 'LINK') {
      // A preloaded picture (the background): the same choice of copy, from the preload.
      picture = new Image();
      picture.srcset = element.getAttribute('imagesrcset');
    }
    // A picture that fails to load holds nothing up.
    return picture.decode().catch(() => undefined);
  });
  Promise.all(pictures).then(afterPaint);
})();
