import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { lastMailedCode } from '../domains/account/codes';
import { findByEmail } from '../domains/account/store';
import { mailSchema, type MailQuery } from './schemas';

// The code last "mailed" to an address, for the browser tests.
export const mailRoutes = (dev: FastifyInstance, ctx: ServerContext) => {
  dev.get<{ Querystring: MailQuery }>('/mail', { schema: mailSchema }, async (request, reply) => {
    const user = findByEmail(ctx.account, request.query.email);
    const codigo = user ? lastMailedCode(ctx.account, user.id)?.code : undefined;
    if (!user || codigo === undefined) {
      return reply.status(404).send({ mensaje: 'No hay código para ese correo.' });
    }
    return { email: user.email, usuario_id: user.id, codigo };
  });
};
