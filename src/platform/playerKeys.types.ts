/** What the player screen does for each key it answers. */
export interface PlayerKeyMap {
  togglePlay(): void;
  jumpBack(): void;
  jumpForward(): void;
  close(): void;
}

/** Answers the player keys while enabled (the player screen is the one shown). */
export type UsePlayerKeys = (enabled: boolean, keys: PlayerKeyMap) => void;
