// What the route modules share.
import type { Catalogue } from '../catalogue';
import type { MediaStore } from '../media';
import type { SearchSessions } from '../searchSessions';

export interface ApiContext {
  catalogue: Catalogue;
  sessions: SearchSessions;
  media: MediaStore;
  /** The origin that absolute URLs in answers start with. */
  origin(): string;
  appVersion: string;
}
