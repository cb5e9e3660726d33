// The app's own choices beyond the four settings, in preferences.json, so settings.json keeps its
// four keys. Read like the settings: missing keys take their defaults; a value of the wrong type
// makes the file damaged, which is kept aside before anything replaces it.
import { createFileStore } from './fileStore';
import { isJsonObject, readBoolean, readInteger } from './jsonReaders';

export const PREFERENCES_FILE = 'preferences.json';

export interface PreferencesJson {
  pause_history: boolean;
  default_quality: number | null;
  autoplay: boolean;
  auto_pip: boolean;
}

export interface Preferences {
  /** Watch history records nothing while this is on. */
  readonly pauseHistory: boolean;
  /** The quality (a height such as 720) the player starts at; null for the usual choice. */
  readonly defaultQuality: number | null;
  /** At the end of a stream, the first "Up next" video starts after a countdown. */
  readonly autoplay: boolean;
  /** Picture-in-picture starts by itself when the app is left while a video plays. */
  readonly autoPip: boolean;
}

export const DEFAULT_PREFERENCES: Preferences = Object.freeze({
  pauseHistory: false,
  defaultQuality: null,
  autoplay: false,
  autoPip: false,
});

export function decodePreferences(json: unknown): Preferences {
  if (!isJsonObject(json)) throw new TypeError('the preferences must be an object');
  const quality = readInteger(json, 'default_quality', undefined);
  return Object.freeze({
    pauseHistory: readBoolean(json, 'pause_history', DEFAULT_PREFERENCES.pauseHistory),
    defaultQuality: quality !== undefined && quality > 0 ? quality : null,
    autoplay: readBoolean(json, 'autoplay', DEFAULT_PREFERENCES.autoplay),
    autoPip: readBoolean(json, 'auto_pip', DEFAULT_PREFERENCES.autoPip),
  });
}

export function encodePreferences(preferences: Preferences): PreferencesJson {
  return {
    pause_history: preferences.pauseHistory,
    default_quality: preferences.defaultQuality,
    autoplay: preferences.autoplay,
    auto_pip: preferences.autoPip,
  };
}

export const preferencesStore = createFileStore<Preferences>(
  PREFERENCES_FILE,
  decodePreferences,
  () => DEFAULT_PREFERENCES,
  encodePreferences,
);

export class PreferencesService {
  static get(): Promise<Preferences> {
    return preferencesStore.read();
  }

  /** Changes the given choices and keeps the rest; answers what the file now holds. */
  static set(patch: Partial<Preferences>): Promise<Preferences> {
    return preferencesStore.change((current) => {
      const next = Object.freeze({ ...current, ...patch });
      return { next, result: next };
    });
  }
}
