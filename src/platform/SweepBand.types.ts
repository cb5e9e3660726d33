export interface SweepBandProps {
  /** The colour at the middle of the band; it fades to clear at both edges. */
  highlight: string;
  /** One pass of the band from the left edge out to the right. */
  durationMs: number;
}
