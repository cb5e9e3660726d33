// Readers for request bodies and path parameters; each throws a 400 HttpError on bad input.
import { badRequest } from './errors';

export type Body = Record<string, unknown>;

const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
const RUTUBE_ID = /^[0-9a-fA-F]{32}$/;
const RUTUBE_LINK = /rutube\.ru\/(?:video|shorts|play\/embed)\/([a-fA-F0-9]{32})/;
const YOUTUBE_LINK = /(?:v=|\/shorts\/|\/embed\/|youtu\.be\/)([A-Za-z0-9_-]{11})/;
const PLAYLIST_PARAM = /[?&]list=([A-Za-z0-9_-]+)/;
/**
 * A video id, a hyphen and two to four digits, as in "AAAAAAAAAAA-720". The hex form takes lower
 * case only, which agrees with the ids parseVideoId returns.
 */
const TASK_ID = /^(?:[A-Za-z0-9_-]{11}|[0-9a-f]{32})-\d{2,4}$/;
/**
 * Anchored at both ends with only digits varying, so a name that passes cannot hold a path
 * separator.
 */
const SEGMENT_NAME = /^seg_\d{3,5}\.ts$/;

export function requireObject(value: unknown): Body {
  // typeof gives 'object' for null and for arrays too, so both need their own test before the
  // cast.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('Request body must be a JSON object');
  }
  return value as Body;
}

/** A missing key or null counts as absent. */
function present(body: Body, key: string): unknown {
  const value = body[key];
  return value === null ? undefined : value;
}

export function readString(body: Body, key: string, maxLength: number): string | undefined {
  const value = present(body, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a string`);
  // The length counts UTF-16 units, so most emoji use up two or more of the limit.
  if (value.length > maxLength) throw badRequest(`"${key}" is longer than ${maxLength} characters`);
  return value;
}

export function requireString(body: Body, key: string, maxLength: number): string {
  // Only an absent or null value is refused below. An empty string passes, so a caller that needs
  // actual text has to check for it.
  const value = readString(body, key, maxLength);
  if (value === undefined) throw badRequest(`"${key}" is required`);
  return value;
}

export function readInt(
  body: Body,
  key: string,
  bounds: { min: number; max: number; fallback: number },
): number {
  const value = present(body, key);
  // The fallback skips the range check, so it must already suit the caller.
  if (value === undefined) return bounds.fallback;
  // Numeric text such as "5" fails on its type, and 2.5 fails as no integer.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw badRequest(`"${key}" must be a whole number`);
  }
  if (value < bounds.min || value > bounds.max) {
    throw badRequest(`"${key}" must be between ${bounds.min} and ${bounds.max}`);
  }
  return value;
}

export function readChoice<T extends string>(
  body: Body,
  key: string,
  choices: readonly T[],
  fallback: T,
): T {
  const value = present(body, key);
  if (value === undefined) return fallback;
  // The wider array type lets includes take a plain string; a value that passes is one of the
  // choices, which is what the cast below relies on.
  if (typeof value !== 'string' || !(choices as readonly string[]).includes(value)) {
    throw badRequest(`"${key}" must be one of ${choices.join(', ')}`);
  }
  return value as T;
}

/** A YouTube-style id as is, or a Rutube id in lower case. */
export function parseVideoId(raw: string): string {
  if (YOUTUBE_ID.test(raw)) return raw;
  if (RUTUBE_ID.test(raw)) return raw.toLowerCase();
  throw badRequest('Invalid video id');
}

/** The video id in a YouTube or Rutube link, the Rutube form first. */
export function videoIdFromUrl(url: string): string {
  const rutube = RUTUBE_LINK.exec(url);
  if (rutube?.[1]) return rutube[1].toLowerCase();
  const youtube = YOUTUBE_LINK.exec(url);
  if (youtube?.[1]) return youtube[1];
  throw badRequest('Not a YouTube or Rutube video link');
}

export function playlistIdFromUrl(url: string): string {
  const match = PLAYLIST_PARAM.exec(url);
  if (!match?.[1]) throw badRequest('The link holds no playlist (list=...)');
  return match[1];
}

export function parseHeight(raw: unknown): number {
  // The first digit shuts out "0", "007" and signs, and five digits at most keep the result within
  // 99999.
  if (typeof raw !== 'string' || !/^[1-9]\d{0,4}$/.test(raw)) {
    throw badRequest('"h" must be a positive whole number');
  }
  return Number(raw);
}

export const isTaskId = (value: string) => TASK_ID.test(value);
export const isSegmentName = (value: string) => SEGMENT_NAME.test(value);
