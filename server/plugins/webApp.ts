import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { NOT_FOUND } from './errors';

// A name that carries its content's hash (`index-<hash>.js`, `logo.<hash>.png`, `icon.<hash>@2x.png`)
// never changes content: a browser may keep it for a year without asking again.
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const COMPRESSED = /\.(br|gz)$/;

export const FOREVER = 'public, max-age=31536000, immutable';
// The page and the unhashed files may change with any build: always ask before reusing them.
export const REVALIDATE = 'no-cache';

export const cacheControlFor = (file: string) =>
  HASHED.test(path.basename(file).replace(COMPRESSED, '')) ? FOREVER : REVALIDATE;

const setCaching = (reply: FastifyReply, file: string) => {
  reply.header('cache-control', cacheControlFor(file));
};

// The built web app (scripts/buildWeb.ts), served from the same origin as the API. The build
// writes a brotli and a gzip copy beside each file that gains from it; a request gets the best
// one its Accept-Encoding allows, else the file itself.
export const webAppPlugin = async (app: FastifyInstance, webRoot: string | undefined) => {
  const servesPages = webRoot !== undefined && existsSync(path.join(webRoot, 'index.html'));
  if (servesPages) {
    await app.register(fastifyStatic, {
      root: path.resolve(webRoot),
      wildcard: false,
      // The compressed copies are variants of their file, not addresses of their own.
      globIgnore: ['**/*.br', '**/*.gz'],
      preCompressed: true,
      cacheControl: false,
      setHeaders: setCaching,
    });
  }
  app.setNotFoundHandler((request, reply) => {
    // The app's own addresses (a reload on any screen) get the app.
    const isPage =
      request.method === 'GET' &&
      !request.url.startsWith('/api/') &&
      !request.url.startsWith('/maps/');
    if (servesPages && isPage && !path.extname(request.url.split('?')[0] ?? '')) {
      return reply.sendFile('index.html');
    }
    return reply.status(404).send(NOT_FOUND);
  });
};
