// The pictures drawn from fixed inputs (the seeded photos and proofs) are drawn once per
// process, the first time one is asked for. Every stand-in would draw the same bytes, so they
// are no state of one: a reset keeps them.
export const drawnOnce = <Input = void>(
  keyOf: (input: Input) => string,
  draw: (input: Input) => Buffer,
) => {
  const drawn = new Map<string, Buffer>();
  return (input: Input): Buffer => {
    const key = keyOf(input);
    let bytes = drawn.get(key);
    if (!bytes) {
      bytes = draw(input);
      drawn.set(key, bytes);
    }
    return bytes;
  };
};
