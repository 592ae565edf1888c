import { isIP } from 'node:net';

import type { Api } from '../api';
import type { ServerContext } from '../context';
import { NOT_FOUND } from '../plugins/errors';

// 127.0.0.0/8 and ::1, also as IPv4 mapped into IPv6.
export const isLoopback = (address: string | undefined): boolean => {
  if (address === undefined) return false;
  const plain = address.replace(/^::ffff:/i, '');
  if (isIP(plain) === 4) return plain.split('.')[0] === '127';
  if (isIP(address) !== 6 || address.includes('%')) return false;
  return new URL(`http://[${address}]/`).hostname === '[::1]';
};

// Whether the development routes answer at all once the stand-in listens on `address`: always on
// a loopback address, on any other only when the setting asks for it.
export const devRoutesOpenOn = (address: string, onNetwork: boolean) =>
  onNetwork || isLoopback(address);

// The development routes can read mailed codes, plant answers and reset all data: they answer
// only a client on this machine, and nobody while they are off. Anyone else meets an unknown
// route.
export const devAccess = (dev: Api, ctx: ServerContext) => {
  dev.addHook('onRequest', async (request, reply) => {
    if (ctx.settings.devRoutes.open && isLoopback(request.ip)) return;
    return reply.status(404).send(NOT_FOUND);
  });
};
