/*
 * Reads and rewrites bench/limits.json as one typed object; the cast checks nothing at run time,
 * and a write replaces the whole file.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { LimitsFile } from '../../bench/report';
import { ROOT } from '../buildWeb';

export const LIMITS_FILE = path.join(ROOT, 'bench', 'limits.json');

export const readLimits = (): LimitsFile =>
  JSON.parse(readFileSync(LIMITS_FILE, 'utf8')) as LimitsFile;

export const writeLimits = (limits: LimitsFile) =>
  writeFileSync(LIMITS_FILE, `${JSON.stringify(limits, null, 2)}\n`);
