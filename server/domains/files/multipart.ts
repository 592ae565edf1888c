import fastifyMultipart from '@fastify/multipart';
import type { FastifyError } from 'fastify';

import type { Api } from '../../api';
import { ApiError, handleError } from '../../plugins/errors';

// Multipart parsing for one scope of routes that take a file (every other endpoint takes JSON).
// The parts are read after the token check and before the schema, which then sees the part
// "file". A body the parser cannot read (no or a wrong boundary, cut off) is the client's fault:
// the parser's errors carry no status of their own. With `limitsAs400`, a file over the size or
// a second file is refused as any other bad proof, with 400 (else 413, as the storage answers).
export const acceptFiles = async (
  scope: Api,
  maxBytes: number,
  { limitsAs400 = false }: { limitsAs400?: boolean } = {},
) => {
  await scope.register(fastifyMultipart, {
    attachFieldsToBody: true,
    limits: { fileSize: maxBytes, files: 1, fields: 10, fieldSize: 64 * 1024, parts: 20 },
  });
  scope.setErrorHandler((error: FastifyError, request, reply) => {
    const unreadable =
      !(error instanceof ApiError) && error.statusCode === undefined && request.isMultipart();
    if (unreadable) {
      return handleError(
        new ApiError(400, 'Solicitud inválida: el formulario no se pudo leer'),
        request,
        reply,
      );
    }
    if (limitsAs400 && error.statusCode === 413) {
      return handleError(Object.assign(error, { statusCode: 400 }), request, reply);
    }
    return handleError(error, request, reply);
  });
};
