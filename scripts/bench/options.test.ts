import { parseBenchArgs } from './options';

describe('the bench options', () => {
  test.each([
    [[], { check: false, setLimits: false, smoke: false, loads: 12 }],
    [['--check'], { check: true, setLimits: false, smoke: false, loads: 12 }],
    [['--set-limits', '--loads', '5'], { check: false, setLimits: true, smoke: false, loads: 5 }],
    [['--loads=3', '--check'], { check: true, setLimits: false, smoke: false, loads: 3 }],
    [['--smoke', '--loads', '9'], { check: false, setLimits: false, smoke: true, loads: 2 }],
  ])('%j', (args, expected) => {
    expect(parseBenchArgs(args)).toEqual(expected);
  });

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
