import type { MultipartFile } from '@fastify/multipart';

import { exactly, Type } from '../../schemas';

// A multipart body, once parsed: one part "file" that is a file, not a text field. Other
// content types are left to the route, which answers them in the API's words.
export const filePartBody = Type.Unsafe<{ file: MultipartFile }>({
  content: {
    'multipart/form-data': {
      schema: Type.Object({ file: Type.Object({ type: exactly('file') }) }),
    },
  },
});

export const fileSchema = {
  params: Type.Object({ id: Type.String({ minLength: 1, maxLength: 64 }) }),
};
