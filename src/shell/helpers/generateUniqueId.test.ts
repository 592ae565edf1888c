import { getRandomValues } from 'expo-crypto';

import { generateUniqueId } from './generateUniqueId';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('gives a random version 4 UUID, a new one on every call', () => {
  const ids = Array.from({ length: 2000 }, generateUniqueId);
  for (const id of ids) expect(id).toMatch(UUID_V4);
  expect(new Set(ids).size).toBe(ids.length);
});

test.each([
  ['all zero', 0x00, '00000000-0000-4000-8000-000000000000'],
  ['all one', 0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
])('sets the version and variant bits over %s bytes', (_what, byte, expected) => {
  jest.mocked(getRandomValues).mockImplementationOnce((array) => {
    (array as Uint8Array).fill(byte);
    return array;
  });
  expect(generateUniqueId()).toBe(expected);
});
