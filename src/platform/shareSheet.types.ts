export type ShareTextOutcome = 'shared' | 'copied' | 'dismissed';

export type ShareFileOutcome = 'shared' | 'downloaded';

export interface ShareSheet {
  /** Offers one text to the system share sheet. */
  shareText(text: string): Promise<ShareTextOutcome>;
  /** Hands a file the app made to the user: the share sheet on the phone, a download in a browser. */
  shareFile(fileName: string, mimeType: string, text: string): Promise<ShareFileOutcome>;
}
