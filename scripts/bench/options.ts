import { parseArgs } from 'node:util';

// npm run bench's options:
//   --check       fail when a ratio is over its limit in bench/limits.json
//   --set-limits  write this run's ratios into bench/limits.json as the new baselines
//   --smoke       two loads of each, no limits: proves the bench still runs (npm test)
//   --loads N     cold loads of each app at each speed (12 unless told)
export type BenchOptions = { check: boolean; setLimits: boolean; smoke: boolean; loads: number };

const DEFAULT_LOADS = 12;
const SMOKE_LOADS = 2;

export const parseBenchArgs = (args: readonly string[]): BenchOptions => {
  const { values } = parseArgs({
    args: [...args],
    options: {
      check: { type: 'boolean', default: false },
      'set-limits': { type: 'boolean', default: false },
      smoke: { type: 'boolean', default: false },
      loads: { type: 'string' },
    },
  });
  const loads = values.smoke ? SMOKE_LOADS : Number(values.loads ?? DEFAULT_LOADS);
  if (!Number.isInteger(loads) || loads < 1) {
    throw new Error(`--loads takes a whole number of loads, 1 or more (not "${values.loads}")`);
  }
  return { check: values.check, setLimits: values['set-limits'], smoke: values.smoke, loads };
};
