import type { FastifyInstance } from 'fastify';

// The web app runs from this origin only, and no inline script runs. What its build needs beyond
// that: the animation player compiles its WebAssembly ('wasm-unsafe-eval') and its generated glue
// builds the player's method callers with the Function constructor ('unsafe-eval'; without it
// the player falls back to fetching its WebAssembly from a public CDN, and fails);
// react-native-web writes its styles into <style> elements and style attributes
// ('unsafe-inline' for styles only); pictures may be picked or drawn as blob: and data: images,
// and an upload reads the picked blob: or data: file.
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'unsafe-eval' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' blob: data:",
  "font-src 'self'",
  "connect-src 'self' blob: data:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

export const SECURITY_HEADERS: Record<string, string> = {
  'content-security-policy': CONTENT_SECURITY_POLICY,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

// On every answer: pages, scripts, files, the API's own and its refusals.
export const securityHeadersPlugin = (app: FastifyInstance) => {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(SECURITY_HEADERS);
    return payload;
  });
};
