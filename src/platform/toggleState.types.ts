/**
 * Props that make a pressable a toggle whose state screen readers tell (pressed or not), or,
 * without a state, a plain button.
 */
export type ToggleState = (pressed: boolean | undefined) => object;
