// The phone's camera reads codes itself: nothing to set up.
export const setUpScanner = (): Promise<void> => Promise.resolve();
