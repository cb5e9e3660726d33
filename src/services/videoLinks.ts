// Links in texts: which shared or typed texts hold a video or playlist link, which part of them
// is the link, and which video id a link names.

const VIDEO_LINK_PATTERNS = [
  'youtube.com/watch',
  'youtu.be/',
  'youtube.com/shorts/',
  'rutube.ru/video/',
  'rutube.ru/play/',
  'rutube.ru/shorts/',
];

export function isVideoLink(text: string): boolean {
  return VIDEO_LINK_PATTERNS.some((pattern) => text.includes(pattern));
}

/** The same case-sensitive link tests as a shared text gets. */
export function isVideoUrl(text: string): boolean {
  return isVideoLink(text);
}

export function isPlaylistUrl(text: string): boolean {
  return text.includes('youtube.com/playlist') || text.includes('list=');
}

export function isLink(text: string): boolean {
  return isPlaylistUrl(text) || isVideoUrl(text);
}

const FIRST_ADDRESS = /https?:\/\/\S+/;

/** The first http(s) address up to the next whitespace, or the whole text when there is none. */
export function extractFirstUrl(text: string): string {
  return FIRST_ADDRESS.exec(text)?.[0] ?? text;
}

/** The link to open for a shared text, or undefined when it holds no video link. */
export function videoLinkFromSharedText(text: string): string | undefined {
  return isVideoLink(text) ? extractFirstUrl(text) : undefined;
}

const RUTUBE_ID = /rutube\.ru\/(?:video|shorts|play\/embed)\/([a-fA-F0-9]{32})/;
// The leftmost marker followed by eleven id characters wins; the host is not checked.
const YOUTUBE_ID = /(?:v=|\/shorts\/|\/embed\/|youtu\.be\/)([a-zA-Z0-9_-]{11})/;

/** The 32-hex Rutube id (tried first) or the 11-character YouTube id found in any text. */
export function extractVideoId(text: string): string | undefined {
  return RUTUBE_ID.exec(text)?.[1] ?? YOUTUBE_ID.exec(text)?.[1];
}

/** A watch link of a video id, as the backend reads it back: Rutube for 32 hex digits. */
export function videoLinkOf(videoId: string): string {
  return /^[a-fA-F0-9]{32}$/.test(videoId)
    ? `https://rutube.ru/video/${videoId}/`
    : `https://www.youtube.com/watch?v=${videoId}`;
}
