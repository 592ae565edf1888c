import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import Fastify, { type FastifyInstance } from 'fastify';

import { precompress } from '../../scripts/buildWeb';
import { cacheControlFor, FOREVER, REVALIDATE, webAppPlugin } from './webApp';

const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = 'assets/fonts/Solid.adec7d6f310bc577f05e8fe06a5daccf.ttf';
const script = `console.log(${JSON.stringify('nelvo '.repeat(2000))});`;
const page = `<!DOCTYPE html><html><body><div id="root"></div>${'<!-- -->'.repeat(300)}</body></html>`;

let webRoot: string;
let app: FastifyInstance;

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'nelvo-web-'));
  const write = (name: string, content: string | Buffer) => {
    mkdirSync(path.dirname(path.join(webRoot, name)), { recursive: true });
    writeFileSync(path.join(webRoot, name), content);
  };
  write('index.html', page);
  write(SCRIPT, script);
  write(FONT, Buffer.alloc(4096, 7));
  write(
    'dotlottie-player.wasm',
    Buffer.concat([Buffer.from([0, 97, 115, 109]), Buffer.alloc(4096)]),
  );
  write('favicon.ico', Buffer.alloc(10));
  await precompress(webRoot);
  app = Fastify({ logger: false });
  await webAppPlugin(app, webRoot);
});

afterAll(async () => {
  await app.close();
  rmSync(webRoot, { recursive: true, force: true });
});

const get = (url: string, encoding?: string) =>
  app.inject({
    method: 'GET',
    url,
    headers: encoding === undefined ? {} : { 'accept-encoding': encoding },
  });

describe('the web app as the stand-in serves it', () => {
  test.each([
    ['br, gzip, deflate', 'the brotli copy', 'br', brotliDecompressSync],
    ['gzip, deflate', 'the gzip copy', 'gzip', gunzipSync],
    ['identity', 'the file itself', undefined, (bytes: Buffer) => bytes],
  ])(
    'Accept-Encoding "%s" gets %s, with the same bytes inside',
    async (accepted, _what, encoding, decode) => {
      const answer = await get(`/${SCRIPT}`, accepted);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['content-type']).toMatch(/javascript/);
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(decode(answer.rawPayload).toString()).toBe(script);
      if (encoding !== undefined) expect(answer.rawPayload.length).toBeLessThan(script.length / 5);
    },
  );

  test('hashed files may be kept for a year; the page and unhashed files are asked for again', async () => {
    expect((await get(`/${SCRIPT}`, 'br')).headers['cache-control']).toBe(FOREVER);
    expect((await get(`/${FONT}`)).headers['cache-control']).toBe(FOREVER);
    for (const url of ['/', '/index.html', '/dotlottie-player.wasm', '/favicon.ico']) {
      const answer = await get(url, 'gzip');
      expect([url, answer.statusCode, answer.headers['cache-control']]).toEqual([
        url,
        200,
        REVALIDATE,
      ]);
    }
    expect((await get('/dotlottie-player.wasm')).headers['content-type']).toBe('application/wasm');
  });

  test("an address of the app's own (a reload on a screen) gets the page, compressed and never cached", async () => {
    const answer = await get('/MainApp/OrdersScreen', 'br');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['cache-control']).toBe(REVALIDATE);
    expect(brotliDecompressSync(answer.rawPayload).toString()).toBe(page);
  });

  test.each(['/api/nada', `/${SCRIPT}.br`, `/${SCRIPT}.gz`, '/no-existe.js'])(
    '%s is not a file of the app: 404 with the API error body',
    async (url) => {
      const answer = await get(url, 'br');
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toEqual({ mensaje: expect.any(String) });
    },
  );
});

describe('cacheControlFor', () => {
  test.each([
    ['index-35fc938979e5fc697b61f9802ec5670e.js', FOREVER],
    ['index-35fc938979e5fc697b61f9802ec5670e.js.br', FOREVER],
    ['login-logo.798a669b27ad7562d9c418452e553d73.png', FOREVER],
    ['clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55@3x.png', FOREVER],
    ['index.html', REVALIDATE],
    ['index.html.gz', REVALIDATE],
    ['dotlottie-player.wasm', REVALIDATE],
    ['metadata.json', REVALIDATE],
    // a hash-like run that is not the name's last part before the extension
    ['0123456789abcdef0123456789abcdef-notes.js', REVALIDATE],
  ])('%s: %s', (file, expected) => {
    expect(cacheControlFor(path.join('/web', file))).toBe(expected);
  });
});
