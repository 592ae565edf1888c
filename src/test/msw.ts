import { HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

// One request interceptor for every suite; a request no handler expects fails the test.
export const server = setupServer();

// Answers held by `unanswered`, dropped when their test ends.
const held = new Set<() => void>();

// A handler's answer for a server that says nothing while the test runs. When the test ends the
// request fails as a dropped connection, so that neither it nor the client's time-out outlives
// the test and keeps Jest's worker from exiting.
export const unanswered = () =>
  new Promise<Response>((resolve) => {
    held.add(() => resolve(HttpResponse.error()));
  });

// Call once at the top of a suite that talks HTTP.
export const setupMswServer = () => {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    for (const drop of held) drop();
    held.clear();
    server.resetHandlers();
  });
  afterAll(() => server.close());
  return server;
};
