import Fastify from 'fastify';

import { createContext, type RouteModule } from './context';
import { devRoutes } from './dev';
import { accountRoutes } from './domains/account/routes';
import { fileRoutes } from './domains/files/routes';
import { legalRoutes } from './domains/legal/routes';
import { authPlugin } from './plugins/auth';
import { cannedAnswersPlugin } from './plugins/canned';
import { errorHandling, formatSchemaErrors } from './plugins/errors';
import { requestLogPlugin } from './plugins/requestLog';
import { webAppPlugin } from './plugins/webApp';

// Each issue that adds endpoints adds its domain here.
const domains: RouteModule[] = [accountRoutes, legalRoutes, fileRoutes];

export type ServerOptions = {
  // Folder of the built web app, served from the same origin as the API.
  webRoot?: string;
};

export const buildServer = async (options: ServerOptions = {}) => {
  const ctx = createContext();
  const app = Fastify({
    logger: false,
    // Bodies are checked as sent: no coercion, so the request log shows what the app sent.
    ajv: { customOptions: { coerceTypes: false, allowUnionTypes: true } },
    schemaErrorFormatter: formatSchemaErrors,
  });

  app.decorateRequest('user', null);
  errorHandling(app);
  // Canned answers of POST /__dev/respond come before every route.
  cannedAnswersPlugin(app, ctx);
  requestLogPlugin(app, ctx);

  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) =>
    done(null, body),
  );

  await app.register(
    async (api) => {
      authPlugin(api, ctx);
      for (const routes of domains) routes(api, ctx);
    },
    { prefix: '/api' },
  );

  await app.register(async (dev) => devRoutes(dev, ctx), { prefix: '/__dev' });

  await webAppPlugin(app, options.webRoot);

  return { app, ctx };
};
