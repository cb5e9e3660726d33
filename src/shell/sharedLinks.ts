// Which shared texts hold a video link, and which part of them is the link.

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

const FIRST_ADDRESS = /https?:\/\/\S+/;

/** The first http(s) address up to the next whitespace, or the whole text when there is none. */
export function extractFirstUrl(text: string): string {
  return FIRST_ADDRESS.exec(text)?.[0] ?? text;
}

/** The link to open for a shared text, or undefined when it holds no video link. */
export function videoLinkFromSharedText(text: string): string | undefined {
  return isVideoLink(text) ? extractFirstUrl(text) : undefined;
}
