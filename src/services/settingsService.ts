// The user's preferences, loaded once before the first frame and written back on every change.
import { readJson, whenSettled, writeJson } from './jsonFile';
import { isJsonObject, readBoolean, readString } from './jsonReaders';

export type ThemeMode = 'system' | 'light' | 'dark';

export const SETTINGS_FILE = 'settings.json';

type Listener = () => void;

function themeFromJson(value: unknown): ThemeMode {
  return value === 'light' ? 'light' : value === 'system' ? 'system' : 'dark';
}

export class AppSettings {
  private static singleton: AppSettings | undefined;

  static get instance(): AppSettings {
    AppSettings.singleton ??= new AppSettings();
    return AppSettings.singleton;
  }

  private theme: ThemeMode = 'dark';
  private language = 'ru';
  private wifiOnlyFlag = false;
  private amoledFlag = false;
  private listeners: Listener[] = [];
  private changes = 0;

  private constructor() {}

  get themeMode(): ThemeMode {
    return this.theme;
  }
  get locale(): string {
    return this.language;
  }
  get wifiOnly(): boolean {
    return this.wifiOnlyFlag;
  }
  get amoled(): boolean {
    return this.amoledFlag;
  }
  /** Grows with every change; a snapshot for useSyncExternalStore. */
  get revision(): number {
    return this.changes;
  }

  /** Registers a listener; returns its removal. */
  addListener(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Never fails; fields read before a bad value keep their new values. */
  async load(): Promise<void> {
    try {
      const read = await readJson(SETTINGS_FILE);
      if (read.state !== 'ok') return;
      const json = read.value;
      if (!isJsonObject(json)) return;
      this.theme = themeFromJson(json.theme);
      this.language = readString(json, 'locale', 'ru');
      this.wifiOnlyFlag = readBoolean(json, 'wifiOnly', false);
      this.amoledFlag = readBoolean(json, 'amoled', false);
    } catch {
      // keep whatever was assigned so far
    }
  }

  setTheme(mode: ThemeMode): void {
    this.theme = mode;
    this.changed();
  }

  setLocale(code: string): void {
    this.language = code;
    this.changed();
  }

  setAmoled(value: boolean): void {
    this.amoledFlag = value;
    this.changed();
  }

  private changed(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
    void this.save().catch(() => {
      // the values stay in memory; the next successful save writes them
    });
  }

  /** Queued per file and built when its turn comes, so the file always ends with the latest values. */
  private save(): Promise<void> {
    return writeJson(SETTINGS_FILE, () => ({
      theme: this.theme,
      locale: this.language,
      wifiOnly: this.wifiOnlyFlag,
      amoled: this.amoledFlag,
    }));
  }

  /** Waits until every save started so far has finished. */
  flush(): Promise<void> {
    return whenSettled(SETTINGS_FILE);
  }
}
