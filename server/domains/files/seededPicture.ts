import type { FastifyReply } from 'fastify';

// A seeded picture never changes under its link: it is answered as a storage bucket answers a
// stored picture, cacheable, so a screen drawn again does not fetch it again.
export const SEEDED_PICTURE_CACHE = 'public, max-age=86400';

export const sendSeededPicture = (reply: FastifyReply, png: Buffer | Uint8Array) =>
  reply.type('image/png').header('cache-control', SEEDED_PICTURE_CACHE).send(png);
