/** Where the web manifest's share_target launches the app, and the query keys it sends. */
export const SHARE_ACTION_PATH = '/';
export const SHARE_PARAMS = ['title', 'text', 'url'] as const;

/** One item shared into the app; only its text is used. */
export interface SharedItem {
  text?: string;
}

/** Receives texts that other apps share into this one. */
export interface ShareTarget {
  /** The share that launched the app (answered once; an empty list when there was none). */
  initialShare(): Promise<SharedItem[]>;
  /** Shares that arrive while the app runs; returns the unsubscribe. */
  onShare(listener: (items: SharedItem[]) => void): () => void;
  /** Marks the initial share as consumed so that it is not delivered again. */
  reset(): void;
}

/** The first item's text, or an empty text. */
export function firstSharedText(items: SharedItem[]): string {
  return items[0]?.text ?? '';
}
