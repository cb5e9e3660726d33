export interface FocusReturn {
  /** Notes what has the focus now; the answer puts it back there later. */
  remember(): () => void;
}
