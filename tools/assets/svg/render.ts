import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

import type { SvgPicture } from './pictures';

// No system fonts: the pictures draw their lettering as shapes, so every machine renders the
// same bytes.
const OPTIONS: ResvgRenderOptions = {
  font: { loadSystemFonts: false },
  shapeRendering: 2,
  logLevel: 'error',
};

const render = ({ svg, width }: SvgPicture, scale: number) =>
  new Resvg(svg, {
    ...OPTIONS,
    fitTo: { mode: 'width', value: Math.round(width * scale) },
  }).render();

// The picture as a PNG, `scale` times its 1x size.
export const renderPng = (picture: SvgPicture, scale = 1) => render(picture, scale).asPng();

// Its RGBA pixels, row by row.
export const renderPixels = (picture: SvgPicture, scale = 1) => {
  const image = render(picture, scale);
  return { width: image.width, height: image.height, pixels: image.pixels };
};
