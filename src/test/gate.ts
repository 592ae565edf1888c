// A promise that stays pending until `release()`, to hold a stand-in answer back.
export const gate = () => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { held, release };
};
