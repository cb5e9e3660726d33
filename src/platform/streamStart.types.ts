/**
 * Fetches the start of an HLS stream (its playlist and first segment) into the browser's HTTP
 * cache, so a player opened on it soon after finds them there. A hint: failures are ignored.
 */
export type WarmStreamStart = (playlistUrl: string) => Promise<void>;
