import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { encodePng } from '../tools/assets/png';

// Pictures the journeys pick from a file, and what the stand-in stored of them.

// The width and height of a JPEG, from its first frame header.
export const jpegSize = (bytes: Buffer) => {
  assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], 'a JPEG file');
  let offset = 2;
  while (offset + 9 < bytes.length) {
    assert.equal(bytes[offset], 0xff, 'a JPEG marker');
    const marker = bytes[offset + 1] ?? 0;
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) {
      return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    }
    offset += 2 + bytes.readUInt16BE(offset + 2);
  }
  return assert.fail('no frame header in the JPEG');
};

// A PNG file of two colours side by side (left half, right half), in a folder of its own.
export const twoColourPicture = (
  name: string,
  width: number,
  height: number,
  left: [number, number, number],
  right: [number, number, number],
) => {
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rgb.set(x < width / 2 ? left : right, (y * width + x) * 3);
  }
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'nelvo-photo-')), name);
  writeFileSync(file, encodePng(width, height, rgb, { alpha: false }));
  return file;
};

// A wide picture, 600 x 300: orange on the left, teal on the right.
export const widePicture = () =>
  twoColourPicture('tienda.png', 600, 300, [249, 147, 0], [11, 127, 124]);
