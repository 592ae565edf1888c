import { randomBytes } from 'node:crypto';

import type { Api } from '../api';
import type { ServerContext } from '../context';
import { tooMany, waitWords } from '../limits';
import { fail } from '../plugins/errors';

// The browser build has no push service: it asks here for a device token, which the stand-in
// remembers so that only its own tokens can open a push stream. Tokens are limited per client
// and in all, so that asking in a loop cannot grow the stand-in.
export const pushTokenRoutes = (dev: Api, ctx: ServerContext) => {
  dev.post('/pushToken', async (request, reply) => {
    const wait = ctx.push.issueWaitMs(request.ip);
    if (wait === null) {
      return fail(
        429,
        'Ya no se entregan más tokens de dispositivo hasta reiniciar los datos del stand-in.',
      );
    }
    if (wait > 0) {
      tooMany(
        reply,
        wait,
        `Se pidieron demasiados tokens de dispositivo. Espera ${waitWords(wait)} y vuelve a intentarlo.`,
      );
    }
    const token = `web-${randomBytes(16).toString('hex')}`;
    ctx.push.issueFor(request.ip, token);
    return { token };
  });
};
