import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { filePart, startStandIn, type StandIn } from '../testStandIn';
import { CONTENT_SECURITY_POLICY } from './security';

let webRoot: string;
let standIn: StandIn;

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'nelvo-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(webRoot, 'app.js'), 'console.log(1)');
  standIn = await startStandIn({ webRoot });
});

afterAll(async () => {
  await standIn.close();
  rmSync(webRoot, { recursive: true, force: true });
});

describe('security headers', () => {
  test('the policy allows only this origin, plus what the web build needs', () => {
    const directives = Object.fromEntries(
      CONTENT_SECURITY_POLICY.split('; ').map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name, sources];
      }),
    );
    expect(directives).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'unsafe-eval'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'blob:', 'data:'],
      'font-src': ["'self'"],
      'connect-src': ["'self'", 'blob:', 'data:'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    });
  });

  test('every kind of answer carries them', async () => {
    const token = await standIn.signIn();
    const uploaded = await standIn.upload(await filePart('a.png', 'image/png', [1, 2]), token);
    const answers = {
      page: await standIn.call('GET', '/'),
      'page of a screen': await standIn.call('GET', '/MyAccountScreen'),
      script: await standIn.call('GET', '/app.js'),
      'API answer': await standIn.call('GET', '/api/usuarios/1', { token }),
      'stored file': await standIn.call('GET', new URL(uploaded.body.url).pathname),
      'refused token': await standIn.call('GET', '/api/usuarios/1'),
      'refused body': await standIn.call('POST', '/api/autenticacion/login', { body: {} }),
      'unknown API path': await standIn.call('GET', '/api/no-existe'),
      'bad URL': await standIn.call('GET', '/api/%'),
      'development route': await standIn.call('GET', '/__dev/requests'),
    };
    for (const [what, answer] of Object.entries(answers)) {
      expect({
        what,
        policy: answer.headers['content-security-policy'],
        sniffing: answer.headers['x-content-type-options'],
        referrer: answer.headers['referrer-policy'],
      }).toEqual({
        what,
        policy: CONTENT_SECURITY_POLICY,
        sniffing: 'nosniff',
        referrer: 'no-referrer',
      });
    }
    expect(answers.page.status).toBe(200);
    expect(answers['bad URL'].status).toBe(400);
  });
});
