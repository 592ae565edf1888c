// On the phone there is no page around the screens.
export function pinThePage(): void {}
