import fastifyMultipart from '@fastify/multipart';
import type { FastifyError, FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { storeFile } from './storage';
import { PUBLIC } from '../../plugins/auth';
import { ApiError, fail, handleError } from '../../plugins/errors';
import { fileSchema, uploadSchema, type FileParams, type UploadBody } from './schemas';

const MAX_BYTES = 10 * 1024 * 1024;

// Types served as themselves; anything else (HTML, SVG, scripts) goes out as plain bytes, so
// an uploaded file can never run as a page of this origin.
const SERVED_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/gif',
  'application/pdf',
]);

// The blob storage: one multipart part "file" in, the link at which it is served out.
export const fileRoutes = (api: FastifyInstance, ctx: ServerContext) => {
  // Multipart parsing only in this scope: every other endpoint takes JSON. The parts are read
  // after the token check and before the schema, which then sees the part "file".
  api.register(async (scope) => {
    await scope.register(fastifyMultipart, {
      attachFieldsToBody: true,
      limits: { fileSize: MAX_BYTES, files: 1, fields: 10, fieldSize: 64 * 1024, parts: 20 },
    });
    // A multipart body the parser cannot read (no or a wrong boundary, cut off) is the client's
    // fault: the parser's errors carry no status of their own.
    scope.setErrorHandler((error: FastifyError, request, reply) => {
      const unreadable =
        !(error instanceof ApiError) && error.statusCode === undefined && request.isMultipart();
      return handleError(
        unreadable ? new ApiError(400, 'Solicitud inválida: el formulario no se pudo leer') : error,
        request,
        reply,
      );
    });

    scope.post<{ Body: UploadBody }>(
      '/cargaBlobStorage/archivos',
      { schema: uploadSchema },
      async (request) => {
        if (!request.isMultipart())
          return fail(400, 'Se esperaba un archivo (multipart/form-data)');
        const part = request.body.file;
        const bytes = await part.toBuffer();
        return {
          url: storeFile(ctx, { bytes, type: part.mimetype, name: part.filename || 'file' }),
        };
      },
    );
  });

  // Links are opened without a token (pictures, downloads), as storage links are.
  api.get<{ Params: FileParams }>(
    '/archivos/:id',
    { ...PUBLIC, schema: fileSchema },
    async (request, reply) => {
      const file = ctx.files.byId.get(request.params.id);
      if (!file) return fail(404, 'Archivo no encontrado');
      return reply
        .type(SERVED_TYPES.has(file.type) ? file.type : 'application/octet-stream')
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Disposition', `inline; filename*=UTF-8''${encodeURIComponent(file.name)}`)
        .send(file.bytes);
    },
  );
};
