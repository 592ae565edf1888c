import type { FastifyReply } from 'fastify';

import { ApiError } from './plugins/errors';

// Attempt limits against guessing and floods, kept in memory per key (an account, a client
// address, a user). Each table holds a bounded number of keys: the least recently counted goes
// first, so a flood of new keys cannot grow the stand-in without end.
const MAX_KEYS = 10_000;

const touch = <V>(rows: Map<string, V>, key: string, row: V) => {
  rows.delete(key);
  rows.set(key, row);
  if (rows.size > MAX_KEYS) {
    const oldest = rows.keys().next().value;
    if (oldest !== undefined) rows.delete(oldest);
  }
};

export type BackOffRule = {
  // the failure that first locks the key (the ones before it are free)
  lockAt: number;
  firstLockMs: number;
  maxLockMs: number;
  // a key quiet this long (and not locked) starts again from nothing
  forgetAfterMs: number;
};

type BackOffRow = { failures: number; lockedUntil: number; lastAt: number };

// Failures with a growing back-off: from the `lockAt`-th failure on, each one locks the key for
// twice as long as the one before, up to `maxLockMs`.
export class BackOff {
  private rows = new Map<string, BackOffRow>();

  constructor(readonly rule: BackOffRule) {}

  private live(key: string, now: number) {
    const row = this.rows.get(key);
    if (row && now >= row.lockedUntil && now - row.lastAt > this.rule.forgetAfterMs) {
      this.rows.delete(key);
      return undefined;
    }
    return row;
  }

  // How long the key must still wait; 0 when it may try now.
  waitMs(key: string, now = Date.now()): number {
    const row = this.live(key, now);
    return row ? Math.max(0, row.lockedUntil - now) : 0;
  }

  fail(key: string, now = Date.now()) {
    const row = this.live(key, now) ?? { failures: 0, lockedUntil: 0, lastAt: now };
    row.failures += 1;
    row.lastAt = now;
    const { lockAt, firstLockMs, maxLockMs } = this.rule;
    if (row.failures >= lockAt) {
      const doublings = Math.min(row.failures - lockAt, 30);
      row.lockedUntil = now + Math.min(maxLockMs, firstLockMs * 2 ** doublings);
    }
    touch(this.rows, key, row);
  }

  clear(key: string) {
    this.rows.delete(key);
  }

  get size() {
    return this.rows.size;
  }
}

// At most `limit` uses per key within any `windowMs`.
export class RateWindow {
  private rows = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
  ) {}

  private recent(key: string, now: number) {
    return (this.rows.get(key) ?? []).filter((at) => now - at < this.windowMs);
  }

  // How long the key must still wait; 0 when it may go now.
  waitMs(key: string, now = Date.now()): number {
    const recent = this.recent(key, now);
    if (recent.length < this.limit) return 0;
    return (recent[recent.length - this.limit] ?? now) + this.windowMs - now;
  }

  use(key: string, now = Date.now()) {
    const recent = this.recent(key, now);
    recent.push(now);
    touch(this.rows, key, recent.slice(-this.limit));
  }

  get size() {
    return this.rows.size;
  }
}

// "2 minutos", "45 segundos": how long a refused client must wait, in the API's words.
export const waitWords = (ms: number) => {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return seconds === 1 ? '1 segundo' : `${seconds} segundos`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minuto' : `${minutes} minutos`;
};

// A 429 in the API's words, with how long to wait in Retry-After.
export const tooMany = (reply: FastifyReply, waitMs: number, mensaje: string): never => {
  reply.header('retry-after', String(Math.max(1, Math.ceil(waitMs / 1000))));
  throw new ApiError(429, mensaje);
};
