import { constants, deflateSync } from 'node:zlib';

// A small PNG writer for pictures drawn in code: 8 bits per channel, RGB or RGBA, one IDAT chunk,
// no row filters.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

const crc32 = (bytes: Buffer) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

const chunk = (type: string, data: Buffer) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export type PngOptions = {
  // RGBA (colour type 6) by default; false for RGB (colour type 2).
  alpha?: boolean;
  // zlib's compression level.
  level?: number;
};

// `pixels` holds the rows top to bottom, 3 or 4 bytes a pixel as `alpha` says.
export const encodePng = (
  width: number,
  height: number,
  pixels: Uint8Array,
  { alpha = true, level = constants.Z_DEFAULT_COMPRESSION }: PngOptions = {},
) => {
  const channels = alpha ? 4 : 3;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = alpha ? 6 : 2;
  const rowLength = width * channels;
  const raw = Buffer.alloc((rowLength + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (rowLength + 1)] = 0; // no filter
    Buffer.from(pixels.buffer, pixels.byteOffset + y * rowLength, rowLength).copy(
      raw,
      y * (rowLength + 1) + 1,
    );
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};
