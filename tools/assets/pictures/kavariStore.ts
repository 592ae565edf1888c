import { circle, OFF_WHITE, opaque, ORANGE, Picture, roundedBox, TEAL, WHITE } from '../draw';

// The fallback avatar: a small shop front with an orange awning on a pale disc.
export const kavariStore = () => {
  const picture = new Picture(240, 240)
    .paint(circle(120, 120, 118), opaque(OFF_WHITE))
    .paint(roundedBox(120, 152, 62, 44, 6), opaque(TEAL))
    .paint(roundedBox(120, 170, 16, 26, 4), opaque(WHITE));
  for (let stripe = 0; stripe < 5; stripe++) {
    const colour = stripe % 2 === 0 ? ORANGE : WHITE;
    picture.paint(roundedBox(68 + stripe * 26, 94, 13, 16, 4), opaque(colour));
  }
  return picture;
};
