import type { Api } from '../api';
import type { ServerContext } from '../context';
import { findByEmail, lastMailedCode } from '../domains/account';
import { mailSchema } from './schemas';

// The code last "mailed" to an address, for the browser tests.
export const mailRoutes = (dev: Api, ctx: ServerContext) => {
  dev.get('/mail', { schema: mailSchema }, async (request, reply) => {
    const user = findByEmail(ctx.account, request.query.email);
    const codigo = user ? lastMailedCode(ctx.account, user.id)?.code : undefined;
    if (!user || codigo === undefined) {
      return reply.status(404).send({ mensaje: 'No hay código para ese correo.' });
    }
    return { email: user.email, usuario_id: user.id, codigo };
  });
};
