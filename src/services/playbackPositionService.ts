// Where the user left each local media file, so the player can resume there.
import { createFileStore } from './fileStore';
import { isCountValue, isJsonObject } from './jsonReaders';

const FILE_NAME = 'playback_positions.json';
const MAX_ENTRIES = 100;
const MIN_SECONDS = 5;

function decode(value: unknown): Map<string, number> {
  if (!isJsonObject(value)) throw new Error('not an object');
  const map = new Map<string, number>();
  for (const [path, seconds] of Object.entries(value)) {
    if (typeof seconds !== 'number' || !Number.isInteger(seconds))
      throw new Error('not an integer');
    // A position no player can seek to is as good as none: the file starts from the beginning.
    if (isCountValue(seconds)) map.set(path, seconds);
  }
  return map;
}

/** The positions in memory after the first read. */
export const positionsStore = createFileStore(
  FILE_NAME,
  decode,
  () => new Map(),
  Object.fromEntries,
);

export class PlaybackPositionService {
  /** The stored seconds, or 0 when there are none. */
  static async getPosition(path: string): Promise<number> {
    return (await positionsStore.read()).get(path) ?? 0;
  }

  static savePosition(path: string, seconds: number): Promise<void> {
    return positionsStore.change((map) => {
      if (seconds >= MIN_SECONDS) map.set(path, seconds);
      else map.delete(path);
      // A Map keeps insertion order, so the first keys are the longest stored.
      for (const oldest of map.keys()) {
        if (map.size <= MAX_ENTRIES) break;
        map.delete(oldest);
      }
      return { next: map, result: undefined };
    });
  }

  static clearPosition(path: string): Promise<void> {
    return positionsStore.change((map) => {
      map.delete(path);
      return { next: map, result: undefined };
    });
  }
}
