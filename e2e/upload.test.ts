/*
 * Checks two behaviours of the running app's server: an uploaded file comes back unchanged from
 * its link, and chosen requests can be given canned answers. API calls run inside the browser page
 * through evaluate, while the control calls under /__dev go straight from Node's fetch. One app
 * and one page serve the whole file, so a reset before each test keeps one test's rules out of the
 * next. The page hands its findings back as plain objects, and the assertions run in Node.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEMO_OWNER } from '../server/domains/account/seed';
import { startApp, type AppUnderTest } from './support';

let app: AppUnderTest;

before(async () => {
  app = await startApp();
  // The page only lends its origin: requests below are the browser's own.
  await app.page.goto(app.baseUrl);
});

// If startApp fails, app is still undefined here; the optional call keeps a second error from
// hiding the first.
after(async () => {
  await app?.close();
});

beforeEach(async () => {
  await fetch(`${app.baseUrl}/__dev/reset`, { method: 'POST' });
});

/**
 * Bytes travel as a number array because the value is serialized on its way into the page. A false
 * token leaves out the Authorization header.
 */
type Upload = { name: string; type: string; bytes: number[]; token: boolean };

type Uploaded = {
  uploadStatus: number;
  url: string;
  fileStatus: number;
  fileType: string | null;
  sniffing: string | null;
  bytes: number[];
};

// Done by the page, as the web app does: sign in, send one part "file", open the link.
const uploadFromPage = (upload: Upload) =>
  app.page.evaluate(
    async ({ upload, demo }): Promise<Uploaded> => {
      // This callback runs in the page and cannot see the module's variables, so the upload and
      // the account arrive as its argument. It signs in even when no token is to be sent.
      const login = await fetch('/api/autenticacion/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: demo.email, contrasena: demo.password }),
      });
      const { datos } = (await login.json()) as { datos: { token: string } };
      const form = new FormData();
      const blob = new Blob([new Uint8Array(upload.bytes)], { type: upload.type });
      form.append('file', blob, upload.name);
      // No Content-Type is set: the browser writes the multipart one itself, with the boundary
      // that a hand-written header would lack.
      const answer = await fetch('/api/cargaBlobStorage/archivos', {
        method: 'POST',
        headers: upload.token ? { Authorization: `Bearer ${datos.token}` } : {},
        body: form,
      });
      // A refusal must still be JSON, or this throws. Without a url in it the link is '', no file
      // is fetched, and the result has fileStatus 0 and no bytes.
      const { url = '' } = (await answer.json()) as { url?: string };
      // The link is opened without a token, as a picture or a download would be.
      const file = url ? await fetch(url) : null;
      return {
        uploadStatus: answer.status,
        url,
        fileStatus: file?.status ?? 0,
        fileType: file?.headers.get('content-type') ?? null,
        sniffing: file?.headers.get('x-content-type-options') ?? null,
        bytes: file ? [...new Uint8Array(await file.arrayBuffer())] : [],
      };
    },
    { upload, demo: DEMO_OWNER },
  );

/**
 * Zeros and values above 127 are included, so a server that passed the file through text would
 * change it and fail the comparison.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0];

describe('file upload through the stand-in', () => {
  test('a signed-in upload gives a link that serves the same file without a token', async () => {
    const result = await uploadFromPage({
      name: 'photo_1700000000000.jpg',
      type: 'image/jpeg',
      bytes: JPEG,
      token: true,
    });
    assert.equal(result.uploadStatus, 200);
    assert.ok(result.url.startsWith(`${app.baseUrl}/api/archivos/`), result.url);
    assert.equal(result.fileStatus, 200);
    assert.equal(result.fileType, 'image/jpeg');
    assert.deepEqual(result.bytes, JPEG);

    // Matches /api/cargaBlobStorage/archivos by its ending; the login's path does not end that
    // way. The user id shows that the bearer token was tied to the signed-in account.
    const upload = (await app.requests()).find((entry) => entry.path.endsWith('/archivos'));
    assert.equal(upload?.method, 'POST');
    assert.equal(upload?.userId, 1);
  });

  test('without a token the upload is refused', async () => {
    const result = await uploadFromPage({
      name: 'x.jpg',
      type: 'image/jpeg',
      bytes: JPEG,
      token: false,
    });
    assert.equal(result.uploadStatus, 401);
    assert.equal(result.url, '');
  });

  // The declared text/html must not survive: the generic type together with nosniff keeps a
  // browser from running the script on the app's origin. The name also tries to climb out of its
  // folder.
  test('a page uploaded as a file is served as bytes, never as a page of the app', async () => {
    const html = [...Buffer.from('<script>alert(1)</script>')];
    const result = await uploadFromPage({
      name: '../../index.html',
      type: 'text/html',
      bytes: html,
      token: true,
    });
    assert.equal(result.fileStatus, 200);
    assert.equal(result.fileType, 'application/octet-stream');
    assert.equal(result.sniffing, 'nosniff');
    assert.deepEqual(result.bytes, html);
  });
});

describe('canned answers (POST /__dev/respond)', () => {
  // Takes unknown so that the refusal tests can send malformed rules too.
  const respond = (rule: unknown) =>
    fetch(`${app.baseUrl}/__dev/respond`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(rule),
    });

  // What the page gets for GET `path`: status, content type and text.
  const askFromPage = (path: string) =>
    app.page.evaluate(async (target) => {
      // Sent without a token, so a 401 from /api/usuarios/1 is the sign that the real endpoint
      // answered and no rule did.
      const answer = await fetch(target);
      return {
        status: answer.status,
        type: answer.headers.get('content-type') ?? '',
        text: await answer.text(),
      };
    }, path);

  test('the next requests to a method and path get the chosen status and body, then the real endpoint', async () => {
    const body = { mensaje: 'Datos inválidos', errores: { nombre: ['Obligatorio'] } };
    // The lowercase method must match a GET as well. With times at 2, the two requests of the loop
    // get 422 and the third reaches the endpoint.
    const made = await respond({
      method: 'get',
      path: '/api/usuarios/1',
      status: 422,
      body,
      times: 2,
    });
    assert.equal(made.status, 201);

    for (let request = 0; request < 2; request += 1) {
      // The rule's path has no query, yet it must match this request: the query is ignored in
      // matching.
      const answer = await askFromPage('/api/usuarios/1?x=1');
      assert.equal(answer.status, 422);
      assert.match(answer.type, /^application\/json/);
      assert.deepEqual(JSON.parse(answer.text), body);
    }
    // Used up: the real endpoint answers again (no token: refused).
    assert.equal((await askFromPage('/api/usuarios/1')).status, 401);
    // A used-up rule leaves the list, rather than staying in it with nothing left to give.
    assert.deepEqual(await (await fetch(`${app.baseUrl}/__dev/respond`)).json(), []);
  });

  test('a text body goes as plain text; other methods and paths are untouched', async () => {
    await respond({
      method: 'GET',
      path: '/api/legal/terminos',
      status: 503,
      body: 'En mantenimiento',
    });
    // Same path as the GET below but another method, so that GET must still get its 401.
    await respond({ method: 'POST', path: '/api/usuarios/1', status: 500 });
    assert.equal((await askFromPage('/api/usuarios/1')).status, 401);
    const answer = await askFromPage('/api/legal/terminos');
    assert.equal(answer.status, 503);
    assert.match(answer.type, /^text\/plain/);
    assert.equal(answer.text, 'En mantenimiento');
  });

  test('reset and DELETE drop every rule', async () => {
    // Five uses are far more than the single request that follows, so the 401 can only mean that
    // the rule was dropped, not used up.
    await respond({ method: 'GET', path: '/api/usuarios/1', status: 500, times: 5 });
    await fetch(`${app.baseUrl}/__dev/respond`, { method: 'DELETE' });
    assert.equal((await askFromPage('/api/usuarios/1')).status, 401);
    await respond({ method: 'GET', path: '/api/usuarios/1', status: 500, times: 5 });
    await fetch(`${app.baseUrl}/__dev/reset`, { method: 'POST' });
    assert.equal((await askFromPage('/api/usuarios/1')).status, 401);
  });

  // Each row has one flaw in an otherwise plain rule, so a 400 points at that flaw. A row added
  // here becomes a test of its own.
  for (const [why, rule] of [
    ['an unknown method', { method: 'TRACE', path: '/api/x', status: 500 }],
    ['a path with a query', { method: 'GET', path: '/api/x?a=1', status: 500 }],
    ['a relative path', { method: 'GET', path: 'api/x', status: 500 }],
    ['a development route', { method: 'POST', path: '/__dev/reset', status: 500 }],
    ['a status out of range', { method: 'GET', path: '/api/x', status: 700 }],
    ['no status', { method: 'GET', path: '/api/x' }],
    ['times of 0', { method: 'GET', path: '/api/x', status: 500, times: 0 }],
  ] as const) {
    test(`refuses a rule with ${why}`, async () => {
      const answer = await respond(rule);
      assert.equal(answer.status, 400);
      assert.equal(typeof ((await answer.json()) as { mensaje?: unknown }).mensaje, 'string');
      // A refused rule must not be stored either. The empty list relies on the reset before each
      // test.
      assert.deepEqual(await (await fetch(`${app.baseUrl}/__dev/respond`)).json(), []);
    });
  }
});
