/*
 * Runs parseBenchArgs over argument lists: accepted ones are compared with the defaults plus the
 * fields they change, refused ones by their error message.
 */
import { parseBenchArgs } from './options';

const DEFAULTS = {
  check: false,
  setLimits: false,
  setBudget: false,
  smoke: false,
  loads: 12,
  lighthouseOnly: false,
  lighthouseRuns: 3,
};

describe('the bench options', () => {
  test.each([
    [[], {}],
    [['--check'], { check: true }],
    [['--set-limits', '--loads', '5'], { setLimits: true, loads: 5 }],
    [['--set-budget'], { setBudget: true }],
    [['--loads=3', '--check'], { check: true, loads: 3 }],
    [['--smoke', '--loads', '9'], { smoke: true, loads: 2, lighthouseRuns: 1 }],
    [['--lighthouse', '--check'], { lighthouseOnly: true, check: true }],
  ])('%j', (args, expected) => {
    // The whole object is compared, so a flag that also moves another field fails. With --smoke
    // --loads 9 the 9 is ignored.
    expect(parseBenchArgs(args)).toEqual({ ...DEFAULTS, ...expected });
  });

  // The last two messages come from Node's parseArgs, which is strict by default.
  test.each([
    [['--loads', '0'], /--loads takes a whole number/],
    [['--loads', 'many'], /--loads takes a whole number/],
    [['--loads', '2.5'], /--loads takes a whole number/],
    [['--chek'], /Unknown option '--chek'/],
    [['--check', 'extra'], /Unexpected argument 'extra'/],
  ])('refuses %j', (args, message) => {
    expect(() => parseBenchArgs(args)).toThrow(message);
  });
});
