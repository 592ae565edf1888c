import type { Api, RouteModule } from '../../api';
import { XLSX_TYPE } from '../../excel';
import { PUBLIC } from '../../plugins/auth';
import { fail } from '../../plugins/errors';
import { acceptFiles } from './multipart';
import { filePartBody, fileSchema } from './schemas';
import { fileOwner, storeFile } from './storage';
import type { FilesContext } from './store';

const MAX_BYTES = 10 * 1024 * 1024;

// Types served as themselves; anything else (HTML, SVG, scripts) goes out as plain bytes, so
// an uploaded file can never run as a page of this origin.
const SERVED_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/gif',
  'application/pdf',
  XLSX_TYPE,
]);

// Workbooks are saved, never shown in the page.
const ATTACHMENT_TYPES = new Set([XLSX_TYPE]);

// The blob storage: one multipart part "file" in, the link at which it is served out.
export const fileRoutes: RouteModule<FilesContext> = (api, ctx) => {
  api.register(async (scope: Api) => {
    await acceptFiles(scope, MAX_BYTES);

    scope.post(
      '/cargaBlobStorage/archivos',
      { schema: { body: filePartBody } },
      async (request) => {
        if (!request.isMultipart())
          return fail(400, 'Se esperaba un archivo (multipart/form-data)');
        const part = request.body.file;
        const bytes = await part.toBuffer();
        return {
          url: storeFile(ctx, fileOwner(request.user!), {
            bytes,
            type: part.mimetype,
            name: part.filename || 'file',
          }),
        };
      },
    );
  });

  // Links are opened without a token (pictures, downloads), as storage links are.
  api.get('/archivos/:id', { ...PUBLIC, schema: fileSchema }, async (request, reply) => {
    const file = ctx.files.byId.get(request.params.id);
    if (!file) return fail(404, 'Archivo no encontrado');
    const disposition = ATTACHMENT_TYPES.has(file.type) ? 'attachment' : 'inline';
    return reply
      .type(SERVED_TYPES.has(file.type) ? file.type : 'application/octet-stream')
      .header('X-Content-Type-Options', 'nosniff')
      .header(
        'Content-Disposition',
        `${disposition}; filename*=UTF-8''${encodeURIComponent(file.name)}`,
      )
      .send(file.bytes);
  });
};
