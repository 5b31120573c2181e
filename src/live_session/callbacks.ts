// The two ways out of the module, set by its entry before the first screen draws and called by the screens.
type Slot = (() => void) | undefined;

let exitSlot: Slot;
let psychicGridSlot: Slot;

export function setExitCallback(fn: () => void): void {
  exitSlot = fn;
}

export function setPsychicGridCallback(fn: () => void): void {
  psychicGridSlot = fn;
}

export function onExitCallback(): void {
  exitSlot?.();
}

export function onPsychicGridCallback(): void {
  psychicGridSlot?.();
}
