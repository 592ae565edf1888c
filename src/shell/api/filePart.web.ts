import type { UploadFilePart } from './envelope';
import type { TwinOf } from '@/shell/platform/twin';

// The browser cannot send a uri as a file: read the file's bytes (a blob: or data: address
// from the picker) and send them with the given type and name.
export const appendFilePart = async (form: FormData, file: UploadFilePart): Promise<void> => {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`Could not read the file to upload (${response.status})`);
  const blob = await response.blob();
  form.append('file', blob.slice(0, blob.size, file.type), file.name);
};

// Held to the phone module's exports.
export type Twin = TwinOf<typeof import('./filePart'), typeof import('./filePart.web')>;
