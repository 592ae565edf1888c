import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import path from 'node:path';

// The key that signs the bearer tokens: the setting NELVO_TOKEN_SECRET, else one generated at the
// first start and kept in the user's data folder (never in the repository), so that sign-ins
// outlive a restart of the stand-in.
export const TOKEN_SECRET_SETTING = 'NELVO_TOKEN_SECRET';
const SECRET_FILE = 'token-secret';
const MIN_LENGTH = 32;

type Env = Record<string, string | undefined>;

export const dataFolder = (env: Env = process.env) =>
  path.join(
    env.XDG_DATA_HOME && path.isAbsolute(env.XDG_DATA_HOME)
      ? env.XDG_DATA_HOME
      : path.join(homedir(), '.local', 'share'),
    'nelvo-stand-in',
  );

const readKept = (file: string): string | null => {
  try {
    const kept = readFileSync(file, 'utf8').trim();
    return kept.length >= MIN_LENGTH ? kept : null;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
};

export const loadTokenSecret = (env: Env = process.env): string => {
  const set = env[TOKEN_SECRET_SETTING];
  if (set !== undefined && set !== '') {
    if (set.length < MIN_LENGTH) {
      throw new Error(`${TOKEN_SECRET_SETTING} must be at least ${MIN_LENGTH} characters long`);
    }
    return set;
  }
  const folder = dataFolder(env);
  const file = path.join(folder, SECRET_FILE);
  const kept = readKept(file);
  if (kept !== null) return kept;
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  const secret = randomBytes(32).toString('hex');
  try {
    // Only the user may read it; "wx" keeps the one another start may have written meanwhile.
    writeFileSync(file, `${secret}\n`, { mode: 0o600, flag: 'wx' });
    return secret;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    const other = readKept(file);
    if (other === null) throw new Error(`${file} holds no usable secret`);
    return other;
  }
};
