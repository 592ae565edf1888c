import { parseArgs } from 'node:util';

// npm run bench's options:
//   --check       fail when a ratio is over its limit in bench/limits.json
//   --set-limits  write this run's ratios into bench/limits.json as the new baselines
//   --set-budget  build the app and write its start-up JS bytes into bench/limits.json as the
//                 budget that npm test holds builds to (no browser)
//   --smoke       two loads of each and one Lighthouse pass, no limits: proves the bench still
//                 runs (npm test)
//   --loads N     cold loads of each app at each speed (12 unless told)
//   --lighthouse  the Lighthouse passes alone (3 of each page), without the cold loads
export type BenchOptions = {
  check: boolean;
  setLimits: boolean;
  setBudget: boolean;
  smoke: boolean;
  loads: number;
  lighthouseOnly: boolean;
  lighthouseRuns: number;
};

const DEFAULT_LOADS = 12;
const SMOKE_LOADS = 2;
// Lighthouse's figures are the median of three passes; the smoke run makes one.
const LIGHTHOUSE_RUNS = 3;
const SMOKE_LIGHTHOUSE_RUNS = 1;

export const parseBenchArgs = (args: readonly string[]): BenchOptions => {
  const { values } = parseArgs({
    args: [...args],
    options: {
      check: { type: 'boolean', default: false },
      'set-limits': { type: 'boolean', default: false },
      'set-budget': { type: 'boolean', default: false },
      smoke: { type: 'boolean', default: false },
      loads: { type: 'string' },
      lighthouse: { type: 'boolean', default: false },
    },
  });
  const loads = values.smoke ? SMOKE_LOADS : Number(values.loads ?? DEFAULT_LOADS);
  if (!Number.isInteger(loads) || loads < 1) {
    throw new Error(`--loads takes a whole number of loads, 1 or more (not "${values.loads}")`);
  }
  return {
    check: values.check,
    setLimits: values['set-limits'],
    setBudget: values['set-budget'],
    smoke: values.smoke,
    loads,
    lighthouseOnly: values.lighthouse,
    lighthouseRuns: values.smoke ? SMOKE_LIGHTHOUSE_RUNS : LIGHTHOUSE_RUNS,
  };
};
