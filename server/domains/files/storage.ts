import { randomUUID } from 'node:crypto';

import { publicLink, type ServerContext } from '../../context';
import { fail } from '../../plugins/errors';
import type { StoredFile } from './store';

// Keeps a file in the blob storage and gives its id. Nothing stored is dropped to make room: a
// full storage refuses the new file.
export const keepFile = (ctx: ServerContext, file: StoredFile): string => {
  const { files } = ctx;
  const { maxBytes, maxFiles } = ctx.settings.uploadQuota;
  if (files.byId.size >= maxFiles || files.usedBytes + file.bytes.length > maxBytes) {
    return fail(507, 'No queda espacio para guardar más archivos.');
  }
  const id = randomUUID();
  files.byId.set(id, file);
  files.usedBytes += file.bytes.length;
  return id;
};

// Where a stored file is served, as a path of this origin.
export const filePath = (id: string) => `/api/archivos/${id}`;

// Keeps a file and gives its whole link, opened without a token.
export const storeFile = (ctx: ServerContext, file: StoredFile): string =>
  publicLink(ctx, filePath(keepFile(ctx, file)));
