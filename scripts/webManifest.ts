import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import config from '../app.config';

const ROOT = path.join(__dirname, '..');

// The manifest's icons: drawn by tools/assets into assets/, served from the site's root.
const ICONS = [192, 512].map((size) => ({
  file: path.join(ROOT, 'assets', `web-icon-${size}.png`),
  src: `/icon-${size}.png`,
  sizes: `${size}x${size}`,
  type: 'image/png',
}));

export const webManifest = () => {
  const web = config.web ?? {};
  return {
    name: web.name ?? config.name,
    short_name: web.shortName ?? config.name,
    description: web.description,
    lang: web.lang,
    start_url: web.startUrl ?? '/',
    display: web.display ?? 'standalone',
    orientation: web.orientation,
    background_color: web.backgroundColor,
    theme_color: web.themeColor,
    icons: ICONS.map(({ src, sizes, type }) => ({ src, sizes, type })),
  };
};

// Expo's export writes the page and the favicon; the manifest, its icons and the page's links
// to them are added here.
export const writeWebManifest = (dist: string) => {
  writeFileSync(
    path.join(dist, 'manifest.webmanifest'),
    `${JSON.stringify(webManifest(), null, 2)}\n`,
  );
  for (const icon of ICONS) copyFileSync(icon.file, path.join(dist, icon.src.slice(1)));
  const page = path.join(dist, 'index.html');
  const links =
    '<link rel="manifest" href="/manifest.webmanifest">' +
    `<link rel="apple-touch-icon" href="${ICONS[0]?.src}">`;
  const html = readFileSync(page, 'utf8');
  if (!html.includes('rel="manifest"')) {
    writeFileSync(page, html.replace('</head>', `${links}</head>`));
  }
};
