import { randomUUID } from 'node:crypto';

import { publicLink, type ServerContext } from '../../context';
import { fail } from '../../plugins/errors';
import type { StoredFile } from './store';

// Keeps a file in the blob storage and gives its link, opened without a token. Nothing stored is
// dropped to make room: a full storage refuses the new file.
export const storeFile = (ctx: ServerContext, file: StoredFile): string => {
  const { files } = ctx;
  const { maxBytes, maxFiles } = ctx.settings.uploadQuota;
  if (files.byId.size >= maxFiles || files.usedBytes + file.bytes.length > maxBytes) {
    return fail(507, 'No queda espacio para guardar más archivos.');
  }
  const id = randomUUID();
  files.byId.set(id, file);
  files.usedBytes += file.bytes.length;
  return publicLink(ctx, `/api/archivos/${id}`);
};
