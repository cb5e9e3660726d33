// What the player may open from an address: only the backend's own streams (as ApiService
// builds them) or a file inside the app's documents directory. Anything else, such as a remote
// file of another site, is no address of this app.
import { files } from '@/platform/files';
import { ApiService } from '@/services/api/endpoints';

const STREAM_PATH = /^\/api\/stream\/([^/?#]+)\?itag=18$/;
const HLS_PATH = /^\/api\/hls\/([^/?#]+)\/stream\.m3u8$/;

const isDotSegment = (part: string) => part === '.' || part === '..';

function idIn(url: string, path: RegExp): string | undefined {
  if (!url.startsWith(`${ApiService.baseUrl}/`)) return undefined;
  const encoded = path.exec(url.slice(ApiService.baseUrl.length))?.[1];
  if (encoded === undefined) return undefined;
  try {
    const id = decodeURIComponent(encoded);
    return isDotSegment(id) ? undefined : id;
  } catch {
    return undefined;
  }
}

/** The progressive stream or an HLS playlist on the backend, written exactly as ApiService does. */
export function isBackendStreamUrl(url: string): boolean {
  const streamId = idIn(url, STREAM_PATH);
  if (streamId !== undefined && ApiService.streamUrl(streamId) === url) return true;
  const taskId = idIn(url, HLS_PATH);
  return taskId !== undefined && ApiService.hlsPlaylistUrl(taskId) === url;
}

/** A file below the documents directory, named without "." or ".." steps. */
export function isAppFile(path: string, documentsDir: string): boolean {
  if (!path.startsWith(`${documentsDir}/`)) return false;
  const parts = path.slice(documentsDir.length + 1).split('/');
  return parts.every((part) => part !== '' && !isDotSegment(part));
}

export interface PlayerSource {
  url?: unknown;
  filePath?: unknown;
}

/** As the player reads its params: a given url decides, else the file path. */
export function isPlayableSource(source: PlayerSource, documentsDir: string | undefined): boolean {
  if (source.url !== undefined)
    return typeof source.url === 'string' && isBackendStreamUrl(source.url);
  return (
    typeof source.filePath === 'string' &&
    documentsDir !== undefined &&
    isAppFile(source.filePath, documentsDir)
  );
}

// Addresses are read synchronously, so the directory is looked up once, ahead of them.
let documentsDir: string | undefined;

/** Settles once addresses of local files can be checked; start-up waits for it. */
export const playerAddressesReady: Promise<void> = files.documentsDir().then(
  (dir) => {
    documentsDir = dir;
  },
  () => undefined,
);

/** Whether a player address may open the player. */
export function opensPlayer(source: PlayerSource): boolean {
  return isPlayableSource(source, documentsDir);
}
