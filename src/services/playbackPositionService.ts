// Where the user left each local media file, so the player can resume there. Read once per run.
import { loadJson, writeJson } from './jsonFile';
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

export class PlaybackPositionService {
  private static positions: Promise<Map<string, number>> | undefined;

  /** The stored seconds, or 0 when there are none. */
  static async getPosition(path: string): Promise<number> {
    return (await PlaybackPositionService.load()).get(path) ?? 0;
  }

  static async savePosition(path: string, seconds: number): Promise<void> {
    const map = await PlaybackPositionService.load();
    if (seconds >= MIN_SECONDS) map.set(path, seconds);
    else map.delete(path);
    // A Map keeps insertion order, so the first keys are the longest stored.
    for (const oldest of map.keys()) {
      if (map.size <= MAX_ENTRIES) break;
      map.delete(oldest);
    }
    await PlaybackPositionService.write(map);
  }

  static async clearPosition(path: string): Promise<void> {
    const map = await PlaybackPositionService.load();
    map.delete(path);
    await PlaybackPositionService.write(map);
  }

  // Shared by every caller, so two first calls never read the file twice.
  private static load(): Promise<Map<string, number>> {
    PlaybackPositionService.positions ??= loadJson(FILE_NAME, decode, () => new Map()).catch(
      () => new Map<string, number>(),
    );
    return PlaybackPositionService.positions;
  }

  // The content is taken when the write's turn comes, so the last write holds every change;
  // a file that did not decode is kept aside before it is replaced.
  private static write(map: Map<string, number>): Promise<void> {
    return writeJson(FILE_NAME, decode, () => Object.fromEntries(map));
  }
}
