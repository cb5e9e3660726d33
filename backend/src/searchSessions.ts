// Running searches, so that later pages continue the list that page 1 started.
import { randomBytes } from 'node:crypto';
import type { Video } from './catalogue';

export interface SearchSession {
  /** The query, filter and order the search was made with. */
  key: string;
  results: readonly Video[];
}

interface Entry {
  session: SearchSession;
  expires: number;
}

export class SearchSessions {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly capacity = 1000,
    private readonly ttlMs = 30 * 60_000,
  ) {}

  create(session: SearchSession): string {
    const id = randomBytes(12).toString('hex');
    this.entries.set(id, { session, expires: Date.now() + this.ttlMs });
    // Maps keep insertion order, so the first key is the oldest search.
    while (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
    return id;
  }

  get(id: string): SearchSession | undefined {
    const entry = this.entries.get(id);
    if (!entry) return undefined;
    if (entry.expires <= Date.now()) {
      this.entries.delete(id);
      return undefined;
    }
    return entry.session;
  }
}
