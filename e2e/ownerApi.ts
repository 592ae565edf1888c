import { DEMO_OWNER } from '../server/domains/account/seed';
import { DEMO_BUSINESS_ID } from '../server/domains/business/seed';
import type { AppUnderTest } from './support';

// The stand-in's API as the demo owner, from the test itself (loopback): what the app's own
// screens would send, for the steps a journey does not take through them.
export const asOwner = async (
  app: AppUnderTest,
  method: string,
  path: string,
  body?: object,
): Promise<{ status: number; body: Record<string, any> }> => {
  const login = await fetch(`${app.baseUrl}/api/autenticacion/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_OWNER.email, contrasena: DEMO_OWNER.password }),
  });
  const { datos } = (await login.json()) as { datos: { token: string } };
  const answer = await fetch(`${app.baseUrl}/api${path}`, {
    method,
    headers: {
      authorization: `Bearer ${datos.token}`,
      negocio: String(DEMO_BUSINESS_ID),
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, any> };
};
