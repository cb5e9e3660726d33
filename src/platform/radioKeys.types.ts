export interface RadioKeyActions {
  /** The group's one tab stop: its checked radio, or its first when none is checked. */
  tabStop: boolean;
  /** An arrow key moved by `step` (-1 or 1) from this radio, round the group's end. */
  move(step: -1 | 1): void;
  /** Space on this radio. */
  select(): void;
}

/** Props that make a radio answer the keys of a radio group while it has the focus. */
export type RadioKeys = (actions: RadioKeyActions) => object;
