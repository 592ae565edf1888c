import { blend, everywhere, OFF_WHITE, Picture, WHITE } from '../draw';

// The size a screen's background is drawn at, in points: a phone's window (390 x 844, 412 x 823),
// covered with the picture scaled to fit its width.
export const BACKGROUND = { width: 420, height: 840 } as const;

// The pale sheet behind every screen's content, fading gently to off-white.
export const backWhite = (scale = 1) => {
  const height = BACKGROUND.height * scale;
  return new Picture(BACKGROUND.width * scale, height).paint(everywhere, (_x, y) =>
    blend(WHITE, OFF_WHITE, y / height),
  );
};
