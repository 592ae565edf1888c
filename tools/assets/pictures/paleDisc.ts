import { circle, OFF_WHITE, opaque, Picture } from '../draw';

// The empty-state pictures' common ground: a pale disc filling the square.
export const onPaleDisc = () =>
  new Picture(300, 300).paint(circle(150, 150, 146), opaque(OFF_WHITE));
