import {
  circle,
  opaque,
  ORANGE,
  Picture,
  polyline,
  roundedBox,
  subtract,
  TEAL,
  WHITE,
} from '../draw';
import { animated, Composition } from '../lottie';

// A white comet running round a ring, an orange dot at its head, a shop bag breathing inside.
export const loader = () => {
  const comp = new Composition('loader', 1500, 1500, 135);
  const size = 1001;
  const c = size / 2;
  const radius = 430;
  const head = -Math.PI / 2;
  const tail = Math.PI * 1.5;

  const band = subtract(circle(c, c, radius + 28), circle(c, c, radius - 28));
  const ring = new Picture(size, size).paint(band, opaque(WHITE, 40)).paint(band, (x, y) => {
    const behind =
      (((head - Math.atan2(y - c, x - c)) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    const alpha = behind > tail ? 0 : 1 - behind / tail;
    return opaque(WHITE, Math.round(255 * alpha));
  });

  const dot = new Picture(101, 99).paint(
    (x, y) => Math.hypot((x - 50.5) / 48, (y - 49.5) / 47) * 47 - 47,
    opaque(ORANGE),
  );

  const bag = new Picture(469, 481)
    .paint(subtract(circle(234.5, 150, 110), circle(234.5, 150, 76)), opaque(WHITE))
    .paint(roundedBox(234.5, 330, 220, 150, 40), opaque(WHITE))
    .paint(circle(150, 260, 16), opaque(TEAL))
    .paint(circle(319, 260, 16), opaque(TEAL))
    .paint(
      polyline(
        [
          [150, 300],
          [175, 350],
          [234.5, 372],
          [294, 350],
          [319, 300],
        ],
        22,
      ),
      opaque(ORANGE),
    );

  comp.addPicture('anillo', ring);
  comp.addPicture('punto', dot);
  comp.addPicture('bolsa', bag);

  const ringLayer = comp.reserveIndex();
  // Placed in the ring's own space, so it turns with it.
  comp.image('punto', 'punto', {
    anchor: [50.5, 49.5],
    position: [c + radius * Math.cos(head), c + radius * Math.sin(head)],
    parent: ringLayer,
  });
  comp.image('bolsa', 'bolsa', {
    anchor: [234.5, 240.5],
    position: [750, 750],
    scale: animated([
      { t: 0, s: [100, 100, 100] },
      { t: 67, s: [110, 110, 100] },
      { t: 135, s: [100, 100, 100] },
    ]),
  });
  comp.image('anillo', 'anillo', {
    ind: ringLayer,
    anchor: [c, c],
    position: [750, 750],
    rotation: animated(
      [
        { t: 0, s: [0] },
        { t: 135, s: [360] },
      ],
      true,
    ),
  });
  return comp;
};
