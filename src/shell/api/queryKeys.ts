// How long an answer stays fresh, in the units the key tables speak.
export const MINUTE_MS = 60 * 1000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;
export const WEEK_MS = 7 * DAY_MS;

// One entry of a feature's key table: the name, the prefix that invalidation by prefix uses
// (every entry under the name), the whole key from what the fetch depends on, and freshness.
export const keyed = <
  const Name extends string,
  Args extends unknown[],
  const Rest extends readonly unknown[],
>(
  name: Name,
  rest: (...args: Args) => Rest,
  staleTime: number,
) => ({
  name,
  prefix: [name] as const,
  key: (...args: Args): readonly [Name, ...Rest] => [name, ...rest(...args)],
  staleTime,
});

// An entry whose fetch depends on nothing: its name is the whole key.
export const fixed = <const Name extends string>(name: Name, staleTime: number) => ({
  key: [name] as const,
  staleTime,
});
