import { blend, everywhere, OFF_WHITE, Picture, WHITE } from '../draw';

// The pale sheet behind every screen's content, fading gently to off-white.
export const backWhite = () =>
  new Picture(180, 360).paint(everywhere, (_x, y) => blend(WHITE, OFF_WHITE, y / 360));
