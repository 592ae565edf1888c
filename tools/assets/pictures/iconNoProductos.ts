import { DEEP_TEAL, LIGHT_TEAL, opaque, ORANGE, roundedBox, segment, TEAL, WHITE } from '../draw';

import { onPaleDisc } from './paleDisc';

// A product of the shop in general: a carton, a bottle and a can side by side on a pale disc.
export const iconNoProductos = () =>
  onPaleDisc()
    // the bottle
    .paint(roundedBox(104, 172, 30, 70, 14), opaque(ORANGE))
    .paint(roundedBox(104, 96, 14, 16, 4), opaque(ORANGE))
    .paint(roundedBox(104, 78, 16, 6, 2), opaque(DEEP_TEAL))
    .paint(roundedBox(104, 180, 30, 18, 0), opaque(WHITE))
    // the carton
    .paint(roundedBox(176, 190, 42, 52, 6), opaque(TEAL))
    .paint(roundedBox(176, 146, 42, 8, 3), opaque(DEEP_TEAL))
    .paint(roundedBox(176, 196, 26, 14, 3), opaque(WHITE))
    .paint(segment([160, 196], [192, 196], 4), opaque(LIGHT_TEAL))
    // the can
    .paint(roundedBox(232, 214, 22, 30, 6), opaque(LIGHT_TEAL))
    .paint(roundedBox(232, 214, 22, 10, 0), opaque(WHITE))
    // the shelf they stand on
    .paint(roundedBox(150, 246, 112, 4, 2), opaque([179, 179, 179]));
