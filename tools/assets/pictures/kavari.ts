import { circle, opaque, ORANGE, Picture, segment, TEAL, WHITE } from '../draw';

// The brand mark beside each push notice: a white "K" with an orange dot on a teal disc.
export const kavari = () =>
  new Picture(150, 150)
    .paint(circle(75, 75, 74), opaque(TEAL))
    .paint(segment([55, 40], [55, 110], 16), opaque(WHITE))
    .paint(segment([95, 40], [61, 76], 16), opaque(WHITE))
    .paint(segment([66, 72], [97, 110], 16), opaque(WHITE))
    .paint(circle(110, 104, 9), opaque(ORANGE));

// The Android status-bar icon: the same "K" in white on a clear ground, as Android asks.
export const icNotification = () =>
  new Picture(96, 96)
    .paint(segment([34, 20], [34, 76], 13), opaque(WHITE))
    .paint(segment([66, 20], [39, 49], 13), opaque(WHITE))
    .paint(segment([43, 45], [68, 76], 13), opaque(WHITE));
