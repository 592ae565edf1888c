import { createHmac, timingSafeEqual } from 'node:crypto';

// Bearer tokens are signed, not stored: "claims.signature", where the claims name the user, when
// the token was issued and until when it holds. A restart with the same secret keeps them.
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export type TokenClaims = { sub: number; iat: number; exp: number };

// Issue times are unique and increasing within a stand-in, across its resets, so "every token
// issued before this moment" (a password change, a reset) never catches one issued after it.
export type StampClock = { next: () => number };

export const stampClock = (): StampClock => {
  let last = 0;
  return {
    next: () => {
      last = Math.max(Date.now(), last + 1);
      return last;
    },
  };
};

const sign = (secret: string, claims: string) =>
  createHmac('sha256', secret).update(claims).digest('base64url');

export const signToken = (secret: string, userId: number, iat: number): string => {
  const claims: TokenClaims = { sub: userId, iat, exp: iat + TOKEN_LIFETIME_MS };
  const encoded = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${encoded}.${sign(secret, encoded)}`;
};

const MAX_TOKEN_LENGTH = 512;

const isStamp = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

const claimsOf = (encoded: string): TokenClaims | null => {
  try {
    const parsed: unknown = JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8'));
    if (parsed === null || typeof parsed !== 'object') return null;
    const { sub, iat, exp } = parsed as Record<string, unknown>;
    return isStamp(sub) && isStamp(iat) && isStamp(exp) ? { sub, iat, exp } : null;
  } catch {
    return null;
  }
};

// The claims of a token this secret signed and that has not expired; null for anything else.
export const verifyToken = (secret: string, token: string): TokenClaims | null => {
  if (token.length > MAX_TOKEN_LENGTH) return null;
  const [encoded, signature, ...rest] = token.split('.');
  if (!encoded || !signature || rest.length > 0) return null;
  // Compared as texts, so that no other spelling of the same bytes passes.
  const expected = Buffer.from(sign(secret, encoded));
  const given = Buffer.from(signature);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  const claims = claimsOf(encoded);
  if (claims === null || Date.now() >= claims.exp) return null;
  return claims;
};
