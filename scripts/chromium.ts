import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

const onPath = (name: string): string | null => {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const location = found.stdout.trim();
  return found.status === 0 && location !== '' ? location : null;
};

const isRoot = () => process.getuid?.() === 0;

// The setting CHROMIUM wins, then PATH; as root, Debian's package is installed when none is found.
export const findChromium = (): string => {
  const setting = process.env.CHROMIUM;
  if (setting) {
    if (!existsSync(setting))
      throw new Error(`CHROMIUM points at ${setting}, which does not exist.`);
    return setting;
  }
  for (const name of CANDIDATES) {
    const location = onPath(name);
    if (location) return location;
  }
  if (isRoot()) {
    console.log('Chromium not found: installing Debian\'s "chromium" package...');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const location = onPath('chromium');
    if (location) return location;
  }
  throw new Error(
    'Chromium was not found. Install it (Debian/Ubuntu: "sudo apt-get install chromium") ' +
      'or set CHROMIUM to the path of a Chromium or Chrome executable.',
  );
};

// A phone's screen, the size every browser run of the app uses.
export const PHONE = { width: 390, height: 844 };

// The app's users are in Mexico City: every browser run keeps its calendar, whatever the
// machine's time zone.
export const TIME_ZONE = 'America/Mexico_City';

// How every browser run of the app opens a page: a phone's screen in Mexico City.
export const PHONE_CONTEXT = { viewport: PHONE, timezoneId: TIME_ZONE } as const;

// Chromium without the work of its own that would disturb a run: no GPU, no QUIC, no first-run
// pages, no background fetches, updates or sync.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
