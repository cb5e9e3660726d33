export interface DocumentLanguage {
  /** Tells the platform which language the interface speaks now ("ru", "en" or "kk"). */
  set(code: string): void;
}
