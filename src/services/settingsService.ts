// The user's preferences, loaded once before the first frame and written back on every change.
import { readJson, whenSettled, writeJson } from './jsonFile';
import { isJsonObject, readBoolean, readString } from './jsonReaders';
import { createStore } from './store';

export type ThemeMode = 'system' | 'light' | 'dark';

export const SETTINGS_FILE = 'settings.json';

type Listener = () => void;

function themeFromJson(value: unknown): ThemeMode {
  return value === 'light' ? 'light' : value === 'system' ? 'system' : 'dark';
}

interface SettingsFields {
  theme: ThemeMode;
  language: string;
  wifiOnly: boolean;
  amoled: boolean;
}

const defaultFields = (): SettingsFields => ({
  theme: 'dark',
  language: 'ru',
  wifiOnly: false,
  amoled: false,
});

/** Takes the file's fields in order into target; throws at the first it cannot take. */
function readFieldsInto(json: unknown, target: SettingsFields): void {
  if (!isJsonObject(json)) throw new TypeError('the settings must be an object');
  target.theme = themeFromJson(json.theme);
  target.language = readString(json, 'locale', 'ru');
  target.wifiOnly = readBoolean(json, 'wifiOnly', false);
  target.amoled = readBoolean(json, 'amoled', false);
}

const decodeSettings = (json: unknown) => readFieldsInto(json, defaultFields());

/** settings.json's four keys, in their written order. */
export interface SettingsJson {
  theme: ThemeMode;
  locale: string;
  wifiOnly: boolean;
  amoled: boolean;
}

const fieldsJson = (fields: SettingsFields): SettingsJson => ({
  theme: fields.theme,
  locale: fields.language,
  wifiOnly: fields.wifiOnly,
  amoled: fields.amoled,
});

/** Reads settings as the file is read; throws on a value of the wrong type. */
export function decodeSettingsJson(json: unknown): SettingsJson {
  const fields = defaultFields();
  readFieldsInto(json, fields);
  return fieldsJson(fields);
}

export class AppSettings {
  private static singleton: AppSettings | undefined;

  static get instance(): AppSettings {
    AppSettings.singleton ??= new AppSettings();
    return AppSettings.singleton;
  }

  private readonly fields = defaultFields();
  // Grows with every change; its subscribers are the settings' listeners.
  private readonly changes = createStore(0);
  private readonly removals = new Map<Listener, () => void>();

  private constructor() {}

  get themeMode(): ThemeMode {
    return this.fields.theme;
  }
  get locale(): string {
    return this.fields.language;
  }
  get wifiOnly(): boolean {
    return this.fields.wifiOnly;
  }
  get amoled(): boolean {
    return this.fields.amoled;
  }
  /** Grows with every change; a snapshot for useSyncExternalStore. */
  get revision(): number {
    return this.changes.get();
  }

  /** Registers a listener; returns its removal. */
  addListener(listener: Listener): () => void {
    // Each add is its own subscription: a listener added twice is told twice.
    const remove = this.changes.subscribe(() => listener());
    this.removals.set(listener, remove);
    return remove;
  }

  removeListener(listener: Listener): void {
    this.removals.get(listener)?.();
    this.removals.delete(listener);
  }

  /** Never fails; fields read before a bad value keep their new values. */
  async load(): Promise<void> {
    try {
      const read = await readJson(SETTINGS_FILE);
      if (read.state === 'ok') readFieldsInto(read.value, this.fields);
    } catch {
      // keep whatever was assigned so far
    }
  }

  /** The four keys as settings.json holds them. */
  toJson(): SettingsJson {
    return fieldsJson(this.fields);
  }

  /** Takes all four values at once (a restored copy): one change for the listeners, one write. */
  async replaceAll(json: SettingsJson): Promise<void> {
    this.fields.theme = json.theme;
    this.fields.language = json.locale;
    this.fields.wifiOnly = json.wifiOnly;
    this.fields.amoled = json.amoled;
    this.changes.set(this.changes.get() + 1);
    await this.save();
  }

  setTheme(mode: ThemeMode): void {
    this.fields.theme = mode;
    this.changed();
  }

  setLocale(code: string): void {
    this.fields.language = code;
    this.changed();
  }

  setAmoled(value: boolean): void {
    this.fields.amoled = value;
    this.changed();
  }

  private changed(): void {
    this.changes.set(this.changes.get() + 1);
    void this.save().catch(() => {
      // the values stay in memory; the next successful save writes them
    });
  }

  /**
   * Queued per file and built when its turn comes, so the file always ends with the latest values.
   * A file that load() could not take in full is kept aside before it is replaced.
   */
  private save(): Promise<void> {
    return writeJson(SETTINGS_FILE, decodeSettings, () => fieldsJson(this.fields));
  }

  /** Waits until every save started so far has finished. */
  flush(): Promise<void> {
    return whenSettled(SETTINGS_FILE);
  }
}
