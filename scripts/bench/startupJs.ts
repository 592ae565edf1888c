import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// The bytes of the scripts at these paths of a served folder: raw, and as gzip -9 would send
// them.
export const jsBytes = (root: string, paths: Iterable<string>) => {
  let raw = 0;
  let gzip = 0;
  for (const urlPath of new Set(paths)) {
    const bytes = readFileSync(path.join(root, urlPath));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
};
