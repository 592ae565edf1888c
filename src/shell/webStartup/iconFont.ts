// The solid Font Awesome font cut to the app's glyphs (drawn by tools/assets from the icon
// package's font): the browser declares its face itself (../theme/Icon.web.tsx), so the
// package's icon component, glyph maps and font loader stay out of the start-up bundle, and
// the page fetches 19 KB of font instead of 424 KB.
export const solidIconFont = (): number => require('@/assets/fonts/FontAwesome6-Solid-app.ttf');
