import fastifyCompress from '@fastify/compress';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance, type FastifyRequest, type FastifySchema } from 'fastify';

import type { RouteModule } from './api';
import { createContext, type ServerContext } from './context';
import { devRoutes } from './dev';
import { devRoutesOpenOn } from './dev/access';
import { accountRoutes, userOfRequest } from './domains/account';
import { businessRoutes } from './domains/business';
import { catalogueRoutes } from './domains/catalogue';
import { depositAccountRoutes } from './domains/depositAccounts';
import { DEFAULT_UPLOAD_QUOTA, fileRoutes } from './domains/files';
import { legalRoutes } from './domains/legal';
import { mapsRoutes } from './domains/maps';
import { ordersRoutes } from './domains/orders';
import { productsRoutes } from './domains/products';
// purchases domain
import { purchasesRoutes } from './domains/purchases';
// end of purchases domain
import { authPlugin } from './plugins/auth';
import { cannedAnswersPlugin } from './plugins/canned';
import {
  clientErrorHandler,
  errorHandling,
  formatSchemaErrors,
  frameworkErrors,
  jsonBodies,
} from './plugins/errors';
import { requestLogPlugin } from './plugins/requestLog';
import { securityHeadersPlugin } from './plugins/security';
import { webAppPlugin } from './plugins/webApp';
import { loadTokenSecret } from './secret';

// Each issue that adds endpoints adds its domain here.
const domains: RouteModule<ServerContext>[] = [
  accountRoutes,
  legalRoutes,
  fileRoutes,
  catalogueRoutes,
  businessRoutes,
  productsRoutes,
  depositAccountRoutes,
  ordersRoutes,
  // purchases domain
  purchasesRoutes,
  // end of purchases domain
];

export type ServerOptions = {
  // Folder of the built web app, served from the same origin as the API.
  webRoot?: string;
  // The key that signs bearer tokens; by default the setting, else the one kept on disk.
  tokenSecret?: string;
  // Where file and photo links point; by default the address the stand-in listens on.
  publicUrl?: string;
  // What the stored files of one business may take.
  uploadQuota?: { maxBytes: number; maxFiles: number };
  // Keeps the development routes on when the stand-in listens on a network address (they still
  // answer only clients on this machine).
  devRoutesOnNetwork?: boolean;
  // How long a request may take to arrive whole, headers and body.
  requestTimeoutMs?: number;
  // What "now" is when orders are seeded and dated; the real clock by default.
  clock?: () => number;
  // The bench's list figures: that many more orders, products and purchases of the demo
  // business (none by default).
  extraOrders?: number;
  extraProducts?: number;
  extraPurchases?: number;
};

export type RegisteredRoute = { method: string; url: string; schema?: FastifySchema };

// Below this an answer gains less from compression than its work costs.
export const COMPRESS_FROM_BYTES = 1024;

// JSON bodies of the API are small records; files go as multipart, with limits of their own.
export const BODY_LIMIT = 1024 * 1024;
// A request must arrive whole within the app's longest wait (an upload's 120 s), its headers
// within 30 s.
export const REQUEST_TIMEOUT_MS = 120_000;
const HEADERS_TIMEOUT_MS = 30_000;

// The address a listening stand-in gives its links: the one it listens on (a wildcard address
// is reached through the loopback one).
const listenedUrl = (app: FastifyInstance): string | null => {
  const address = app.server.address();
  if (address === null || typeof address === 'string') return null;
  const host =
    address.address === '0.0.0.0'
      ? '127.0.0.1'
      : address.address === '::'
        ? '[::1]'
        : address.family === 'IPv6'
          ? `[${address.address}]`
          : address.address;
  return `http://${host}:${address.port}`;
};

const settingsFromListen = (app: FastifyInstance, ctx: ServerContext) => {
  app.addHook('onListen', async () => {
    ctx.settings.publicUrl ??= listenedUrl(app);
    const address = app.server.address();
    const { devRoutes } = ctx.settings;
    // A local socket path is this machine's alone.
    if (address !== null && typeof address !== 'string') {
      devRoutes.open = devRoutesOpenOn(address.address, devRoutes.onNetwork);
    }
  });
};

export const buildServer = async (options: ServerOptions = {}) => {
  const ctx = createContext({
    tokenSecret: options.tokenSecret ?? loadTokenSecret(),
    publicUrl: options.publicUrl?.replace(/\/+$/, '') ?? null,
    uploadQuota: options.uploadQuota ?? DEFAULT_UPLOAD_QUOTA,
    devRoutes: { onNetwork: options.devRoutesOnNetwork ?? false, open: true },
    clock: options.clock ?? Date.now,
    extraOrders: options.extraOrders ?? 0,
    extraProducts: options.extraProducts ?? 0,
    extraPurchases: options.extraPurchases ?? 0,
  });
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: false,
    // Bodies are checked as sent: no coercion, so the request log shows what the app sent.
    ajv: { customOptions: { coerceTypes: false, allowUnionTypes: true } },
    schemaErrorFormatter: formatSchemaErrors,
    bodyLimit: BODY_LIMIT,
    // A body that never finishes is cut off (408); Node checks only when the headers' own limit
    // is not longer than the whole request's.
    requestTimeout,
    http: {
      requestTimeout,
      headersTimeout: Math.min(requestTimeout, HEADERS_TIMEOUT_MS),
      connectionsCheckingInterval: Math.min(1000, Math.max(10, Math.floor(requestTimeout / 4))),
    },
    // Closing drops every connection, also the ones a "hang" rule holds.
    forceCloseConnections: true,
    frameworkErrors,
    clientErrorHandler,
  }).withTypeProvider<TypeBoxTypeProvider>();

  // Every route as registered, for the fuzz test to walk.
  const routes: RegisteredRoute[] = [];
  app.addHook('onRoute', ({ method, url, schema }) => {
    for (const one of [method].flat()) routes.push({ method: one, url, schema });
  });

  app.decorateRequest('user', null);
  securityHeadersPlugin(app);
  errorHandling(app);
  jsonBodies(app);
  settingsFromListen(app, ctx);
  // Canned answers of POST /__dev/respond come before every route.
  cannedAnswersPlugin(app, ctx);
  const userOf = (request: FastifyRequest) => userOfRequest(ctx, request);
  requestLogPlugin(app, ctx, userOf);

  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) =>
    done(null, body),
  );

  await app.register(
    async (api) => {
      // The API's answers go compressed (brotli or gzip, as the client accepts): a list of
      // orders is tens of kilobytes of JSON on a phone's line.
      await api.register(fastifyCompress, { threshold: COMPRESS_FROM_BYTES });
      authPlugin(api, userOf);
      for (const routes of domains) routes(api, ctx);
    },
    { prefix: '/api' },
  );

  // The places and geocoding service the app calls beside the API, without its bearer token.
  await app.register(async (maps) => mapsRoutes(maps, ctx), { prefix: '/maps' });

  await app.register(async (dev) => devRoutes(dev, ctx), { prefix: '/__dev' });

  await webAppPlugin(app, options.webRoot);

  return { app, ctx, routes };
};
