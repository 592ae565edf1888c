import { opaque, Picture, segment, WHITE } from '../draw';

// The Android status-bar icon: a white "K" on a clear ground, as Android asks.
export const icNotification = () =>
  new Picture(96, 96)
    .paint(segment([34, 20], [34, 76], 13), opaque(WHITE))
    .paint(segment([66, 20], [39, 49], 13), opaque(WHITE))
    .paint(segment([43, 45], [68, 76], 13), opaque(WHITE));
