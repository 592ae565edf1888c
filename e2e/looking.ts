import type { Page } from 'playwright-core';

import { waitUntil } from './support';

// What the journeys use to look at the screen as a person does.

export type Rgb = [number, number, number];

// The colours the page shows at the given points (CSS pixels of the viewport), read from a
// screenshot of it.
export const pixelsAt = async (page: Page, points: { x: number; y: number }[]): Promise<Rgb[]> => {
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, points }) => {
      const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const scale = bitmap.width / window.innerWidth;
      return points.map(({ x, y }) => {
        const at = (Math.floor(y * scale) * bitmap.width + Math.floor(x * scale)) * 4;
        return [data[at], data[at + 1], data[at + 2]] as [number, number, number];
      });
    },
    { png, points },
  );
};

export const hex = ([r, g, b]: Rgb) =>
  `#${[r, g, b].map((part) => part.toString(16).padStart(2, '0')).join('')}`.toUpperCase();

// A panel that slides in is at rest once its transform is the identity.
export const slidIn = (page: Page, testId: string) =>
  waitUntil(
    () =>
      page
        .getByTestId(testId)
        .evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).isIdentity),
    `${testId} has slid in`,
  );
