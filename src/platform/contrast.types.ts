/** Whether the system asks for more contrast (a browser or phone accessibility setting). */
export interface ContrastPreference {
  /** The preference as last known. */
  current(): boolean;
  /** Calls `onChange` after every change of the preference; returns the unsubscribe. */
  subscribe(onChange: () => void): () => void;
}
