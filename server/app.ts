import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { createContext, type RouteModule } from './context';
import { devRoutes } from './dev';
import { accountRoutes } from './domains/account/routes';
import { businessRoutes } from './domains/business/routes';
import { fileRoutes } from './domains/files/routes';
import { legalRoutes } from './domains/legal/routes';
import { ordersRoutes } from './domains/orders/routes';
import { productsRoutes } from './domains/products/routes';
import { authPlugin } from './plugins/auth';
import { cannedAnswersPlugin } from './plugins/canned';
import { errorHandling, formatSchemaErrors, NOT_FOUND } from './plugins/errors';
import { requestLogPlugin } from './plugins/requestLog';

// Each issue that adds endpoints adds its domain here.
const domains: RouteModule[] = [
  accountRoutes,
  legalRoutes,
  fileRoutes,
  businessRoutes,
  productsRoutes,
  ordersRoutes,
];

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

  const webRoot = options.webRoot;
  const servesPages = webRoot !== undefined && existsSync(path.join(webRoot, 'index.html'));
  if (servesPages) {
    await app.register(fastifyStatic, { root: path.resolve(webRoot), wildcard: false });
  }
  app.setNotFoundHandler((request, reply) => {
    // The app's own addresses (a reload on any screen) get the app.
    const isPage = request.method === 'GET' && !request.url.startsWith('/api/');
    if (servesPages && isPage && !path.extname(request.url.split('?')[0] ?? '')) {
      return reply.sendFile('index.html');
    }
    return reply.status(404).send(NOT_FOUND);
  });

  return { app, ctx };
};
