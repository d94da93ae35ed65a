/** A phone has every screen's code in its bundle: nothing to keep. */
export function keepAppFiles(): void {}
