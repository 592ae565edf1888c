import { randomUUID } from 'node:crypto';

import { XLSX_TYPE } from '../../excel';
import { publicLink } from '../../links';
import { fail } from '../../plugins/errors';
import type { FilesContext, FilesState, StoredFile } from './store';

// Whose room a file takes: its business's, or a user's without one. One owner's files never
// take another's room.
export const businessFiles = (businessId: number) => `negocio:${businessId}`;

export const fileOwner = (user: { id: number; negocio_id: number | null }) =>
  user.negocio_id === null ? `usuario:${user.id}` : businessFiles(user.negocio_id);

const FILES_PATH = '/api/archivos/';

// Where a stored file is served, as a path of this origin.
export const filePath = (id: string) => `${FILES_PATH}${id}`;

const slotOf = (owner: string, kind: string) => `${owner}\n${kind}`;

// With `typedLink`, a link ends in its file's extension, as a storage link made from a file name
// does: the app tells a PDF payment proof, and names its download, by the link.
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'application/pdf': '.pdf',
};

const dropFile = (files: FilesState, id: string) => {
  const file = files.byId.get(id);
  if (!file) return;
  files.byId.delete(id);
  const usage = files.usage.get(file.owner)!;
  usage.bytes -= file.bytes.length;
  usage.files -= 1;
};

// Keeps a file in the owner's room and gives its id. A file the stand-in made (`kind`, e.g. a
// workbook or a ticket) takes the place of the owner's previous one of that kind; nothing else
// is dropped to make room: a full room refuses the new file and keeps what it holds.
export const keepFile = (
  ctx: FilesContext,
  owner: string,
  file: StoredFile,
  kind: string | null = null,
  { typedLink = false }: { typedLink?: boolean } = {},
): string => {
  const { files } = ctx;
  const { maxBytes, maxFiles } = ctx.settings.uploadQuota;
  const replaced = kind === null ? undefined : files.latest.get(slotOf(owner, kind));
  const previous = replaced === undefined ? undefined : files.byId.get(replaced);
  const usage = files.usage.get(owner) ?? { bytes: 0, files: 0 };
  const bytes = usage.bytes - (previous?.bytes.length ?? 0) + file.bytes.length;
  if (usage.files - (previous ? 1 : 0) >= maxFiles || bytes > maxBytes) {
    return fail(507, 'No queda espacio para guardar más archivos.');
  }
  if (replaced !== undefined) dropFile(files, replaced);
  const id = `${randomUUID()}${typedLink ? (EXTENSIONS[file.type] ?? '') : ''}`;
  files.byId.set(id, { ...file, owner, kind });
  const left = files.usage.get(owner) ?? { bytes: 0, files: 0 };
  files.usage.set(owner, { bytes: left.bytes + file.bytes.length, files: left.files + 1 });
  if (kind !== null) files.latest.set(slotOf(owner, kind), id);
  return id;
};

// Keeps a file and gives its whole link, opened without a token.
export const storeFile = (
  ctx: FilesContext,
  owner: string,
  file: StoredFile,
  kind: string | null = null,
): string => publicLink(ctx, filePath(keepFile(ctx, owner, file, kind)));

export const PHOTO_REFUSED = 'La foto debe ser una imagen subida a la plataforma.';

// Pictures a record may point at.
const PHOTO_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);

// The path of a picture this stand-in holds, given the whole link it handed out: an image its
// upload stored, or one of the seeded pictures. Null for any other address or text.
export const storedImagePath = (ctx: FilesContext, link: string): string | null => {
  const origin = publicLink(ctx, '');
  if (!link.startsWith(`${origin}/`)) return null;
  const path = link.slice(origin.length);
  if (ctx.seededPictures.has(path)) return path;
  if (!path.startsWith(FILES_PATH)) return null;
  const file = ctx.files.byId.get(path.slice(FILES_PATH.length));
  return file !== undefined && file.kind === null && PHOTO_TYPES.has(file.type) ? path : null;
};

// Keeps the workbook among the business's files, in the place of its previous workbook of the
// same kind (`kind`: which export), and gives its link, which is opened without a token as every
// stored file's is.
export const publishWorkbook = (
  ctx: FilesContext,
  businessId: number,
  kind: string,
  name: string,
  bytes: Buffer,
): string => storeFile(ctx, businessFiles(businessId), { bytes, type: XLSX_TYPE, name }, kind);
