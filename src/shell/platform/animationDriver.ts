// On the phone an animation may ask for the native driver, and gets it.
export function driveAnimationsInJs(): void {}
