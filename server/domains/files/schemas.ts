import type { MultipartFile } from '@fastify/multipart';

import { object } from '../../schemas';

// The multipart body, once parsed: one part "file" that is a file, not a text field. Other
// content types are left to the route, which answers them in the API's words.
export type UploadBody = { file: MultipartFile };
export const uploadSchema = {
  body: {
    content: {
      'multipart/form-data': {
        schema: object({ file: object({ type: { const: 'file' } }, ['type']) }, ['file']),
      },
    },
  },
};

export type FileParams = { id: string };
export const fileSchema = {
  params: object({ id: { type: 'string', minLength: 1, maxLength: 64 } }, ['id']),
};
