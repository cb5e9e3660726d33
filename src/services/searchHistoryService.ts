// Recent search queries, newest first, in search_history.json.
import { createFileStore } from './fileStore';

export const SEARCH_HISTORY_FILE = 'search_history.json';
export const MAX_SEARCH_HISTORY = 30;

function decode(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
    throw new TypeError('search history must be an array of strings');
  }
  return [...value];
}

const empty = (): string[] => [];

/** The queries in memory after the first read. */
export const searchHistoryStore = createFileStore(SEARCH_HISTORY_FILE, decode, empty);

function save(edit: (list: string[]) => string[]): Promise<void> {
  return searchHistoryStore.change((list) => ({ next: edit(list), result: undefined }));
}

function withoutFirst(list: string[], query: string): string[] {
  const index = list.indexOf(query);
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

export class SearchHistoryService {
  static async getHistory(): Promise<string[]> {
    return [...(await searchHistoryStore.read())];
  }

  /** Trimmed, moved to the front if present (case-sensitive), at most 30 kept. */
  static async addQuery(query: string): Promise<void> {
    const trimmed = query.trim();
    if (!trimmed) return;
    await save((list) => [trimmed, ...withoutFirst(list, trimmed)].slice(0, MAX_SEARCH_HISTORY));
  }

  /** Compared untrimmed; the file is written even when nothing matched. */
  static removeQuery(query: string): Promise<void> {
    return save((list) => withoutFirst(list, query));
  }

  static clearHistory(): Promise<void> {
    return searchHistoryStore.remove();
  }
}
