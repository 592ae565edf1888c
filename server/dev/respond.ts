import type { Api } from '../api';
import type { ServerContext } from '../context';
import type { CannedAnswer } from '../plugins/canned';
import { fail } from '../plugins/errors';
import { respondSchema, type RuleBody } from './schemas';

/**
 * Canned answers, so that browser tests can show how the app words a failure:
 *
 *   POST /__dev/respond {method, path, status, body?, times?}
 *     The next `times` (default 1) requests of `method` to `path` get `status` and `body`
 *     instead of the real endpoint (before the token check). `path` is the request's path as
 *     sent, without its query ("/api/usuarios/1"); `body` that is a text goes as text/plain
 *     (or as `type`, such as "text/html"), anything else as JSON, none as an empty body. Rules stack: the oldest matching one
 *     answers first. Answers 201 with the rule.
 *   POST /__dev/respond {method, path, hang: true, times?}
 *     The next `times` matching requests get no answer at all: the stand-in holds them until
 *     the client gives up or the stand-in closes (a server that accepts and never answers).
 *   POST /__dev/respond {method, path, delayMs, status?, body?, times?}
 *     The next `times` matching requests wait `delayMs` first: then the canned answer, or,
 *     without `status`, the real endpoint (so a client can act again while one is in flight).
 *   GET /__dev/respond       the rules not used up yet, oldest first.
 *   DELETE /__dev/respond    drops every rule (so does POST /__dev/reset).
 */
const METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);

// What the schema cannot say: the method in any case, and never a development route.
const ruleOf = (body: RuleBody): CannedAnswer => {
  const method = body.method.toUpperCase();
  if (!METHODS.has(method)) return fail(400, `method must be one of ${[...METHODS].join(', ')}`);
  if (body.path.startsWith('/__dev')) return fail(400, 'the development routes cannot be answered');
  if (body.type !== undefined && typeof body.body !== 'string') {
    return fail(400, 'only a text body has a type');
  }
  const { path, status, times = 1, delayMs } = body;
  const delay = delayMs === undefined ? {} : { delayMs };
  if (body.hang === true) {
    if (status !== undefined || 'body' in body || delayMs !== undefined) {
      return fail(400, 'a rule that hangs has no status, body or delay');
    }
    return { method, path, times, hang: true };
  }
  if (status === undefined) {
    if (delayMs === undefined) return fail(400, 'Solicitud inválida: falta body.status');
    if ('body' in body) return fail(400, 'a rule without status has no body');
    return { method, path, times, ...delay };
  }
  return {
    method,
    path,
    status,
    times,
    ...delay,
    ...('body' in body ? { body: body.body } : {}),
    ...(body.type === undefined ? {} : { type: body.type }),
  };
};

export const respondRoutes = (dev: Api, ctx: ServerContext) => {
  dev.post('/respond', { schema: respondSchema }, async (request, reply) => {
    const rule = ruleOf(request.body);
    ctx.canned.push(rule);
    return reply.status(201).send(rule);
  });

  dev.get('/respond', async () => ctx.canned.map((rule) => ({ ...rule })));

  dev.delete('/respond', async (_request, reply) => {
    ctx.canned.length = 0;
    return reply.status(204).send();
  });
};
