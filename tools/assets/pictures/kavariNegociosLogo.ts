import { circle, opaque, ORANGE, Picture, roundedBox, subtract, TEAL, WHITE } from '../draw';

// A wide teal band with the shop bag and three bars for the name.
export const kavariNegociosLogo = () =>
  new Picture(600, 150)
    .paint(roundedBox(300, 75, 298, 73, 30), opaque(TEAL))
    .paint(subtract(circle(90, 58, 24), circle(90, 58, 15)), opaque(WHITE))
    .paint(roundedBox(90, 92, 34, 26, 10), opaque(WHITE))
    .paint(roundedBox(245, 62, 80, 14, 13), opaque(WHITE))
    .paint(roundedBox(430, 62, 85, 14, 13), opaque(WHITE))
    .paint(roundedBox(338, 102, 178, 7, 7), opaque(ORANGE));
