import path from 'node:path';

import Fastify from 'fastify';

import { buildServer } from '../../server/app';
import { webAppPlugin } from '../../server/plugins/webApp';
import { DIST, ROOT, exportWeb } from '../buildWeb';

export const RESULTS = path.join(ROOT, 'test-results');
const BLANK = path.join(ROOT, 'bench', 'blank');
const BLANK_DIST = process.env.BENCH_BLANK_DIST
  ? path.resolve(process.env.BENCH_BLANK_DIST)
  : path.join(RESULTS, 'bench', 'blank');

export type Served = { url: string; root: string; close: () => Promise<void> };

// `extra…`: the stand-in seeded with that many more orders, products or purchases of the demo
// business.
export const serveApp = async (
  extra: { extraOrders?: number; extraProducts?: number; extraPurchases?: number } = {},
): Promise<Served> => {
  const { app } = await buildServer({ webRoot: DIST, ...extra });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url, root: DIST, close: () => app.close() };
};

// The blank app is served as the app is: same compression, same caching.
export const serveBlank = async (): Promise<Served> => {
  const app = Fastify({ logger: false });
  await webAppPlugin(app, BLANK_DIST);
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url, root: BLANK_DIST, close: () => app.close() };
};

export const buildBlank = () =>
  exportWeb({
    projectRoot: BLANK,
    outDir: BLANK_DIST,
    inputs: ['App.tsx', 'index.ts', 'app.json', 'metro.config.js', 'package.json'].concat(
      path.relative(BLANK, path.join(ROOT, 'package-lock.json')),
    ),
  });
