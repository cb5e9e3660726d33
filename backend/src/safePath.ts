// Turning request paths into files without ever leaving a root directory.
import { realpath, stat } from 'node:fs/promises';
import * as path from 'node:path';
import { badRequest } from './errors';

/**
 * Decodes the segments of a URL path. Segments that could climb out of a directory or be
 * read differently by the file system (dot segments, slashes or backslashes hidden by
 * encoding, NUL, hidden files) are refused.
 */
export function pathSegments(urlPath: string): string[] {
  return urlPath
    .split('/')
    .filter((raw) => raw !== '')
    .map((raw) => {
      let segment: string;
      try {
        segment = decodeURIComponent(raw);
      } catch {
        throw badRequest('Malformed path');
      }
      if (segment.startsWith('.') || /[/\\\0]/.test(segment)) {
        throw badRequest('Path not allowed');
      }
      return segment;
    });
}

/** The regular file at root/segments, or null; symbolic links may not lead out of root. */
export async function fileInside(
  root: string,
  segments: readonly string[],
): Promise<string | null> {
  try {
    const realRoot = await realpath(root);
    const real = await realpath(path.join(realRoot, ...segments));
    if (!real.startsWith(realRoot + path.sep)) return null;
    return (await stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}
