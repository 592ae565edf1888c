import type { TwinOf } from '@/shell/platform/twin';

// The page never scrolls; screens scroll in their own lists. Yet the browser scrolls any box
// that clips overflow to bring a focused field into view (the page itself, since something sits
// below the screen, such as the hidden toast; a screen's rounded sheet, whose background is as
// tall as the window), and nothing scrolls it back: the app bar stayed cut off after a form.
const ROOTS_CLIPPED = 'html,body,#root{overflow:hidden;overflow:clip}';

const CLIPPING = new Set(['hidden', 'clip']);

// A box that clips its overflow goes back to the top and left at once, in the same frame; a list
// keeps its scroll and a field the scroll of its own text.
const putBack = (event: Event) => {
  const box = event.target;
  if (box === document) {
    window.scrollTo(0, 0);
    return;
  }
  if (!(box instanceof HTMLDivElement)) return;
  const style = getComputedStyle(box);
  if (box.scrollTop !== 0 && CLIPPING.has(style.overflowY)) box.scrollTop = 0;
  if (box.scrollLeft !== 0 && CLIPPING.has(style.overflowX)) box.scrollLeft = 0;
};

export function pinThePage(): void {
  const style = document.createElement('style');
  style.id = 'nelvo-pinned-page';
  style.textContent = ROOTS_CLIPPED;
  document.head.append(style);
  // Scroll events do not bubble; the capturing phase sees every one.
  document.addEventListener('scroll', putBack, { capture: true, passive: true });
}

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./pinnedPage'), typeof import('./pinnedPage.web')>;
