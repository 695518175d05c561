// The phone shows the stack from the start: there is no first screen to hand over from.
export const FIRST_SCREEN = 'first-app-screen';
export const firstScreenUntouched = (): boolean => true;
export const whenFirstScreenTouched =
  (_listener: () => void): (() => void) =>
  () => {};
