export type ShareTextOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareSheet {
  /** Offers one text to the system share sheet. */
  shareText(text: string): Promise<ShareTextOutcome>;
}
