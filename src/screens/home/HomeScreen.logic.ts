// What the home screen decides without drawing: what a typed text is, when suggestions
// are asked for.
import { isLink, isPlaylistUrl, isVideoUrl } from '@/services/videoLinks';

export type SubmitPlan =
  | { kind: 'nothing' }
  | { kind: 'playlist'; url: string }
  | { kind: 'video'; url: string }
  | { kind: 'query'; query: string };

/** The playlist test comes first: a watch link with list= opens the playlist. */
export function planSubmit(boxText: string): SubmitPlan {
  const text = boxText.trim();
  if (text === '') return { kind: 'nothing' };
  if (isPlaylistUrl(text)) return { kind: 'playlist', url: text };
  if (isVideoUrl(text)) return { kind: 'video', url: text };
  return { kind: 'query', query: text };
}

export const SUGGEST_DELAY_MS = 300;

/**
 * Asks for suggestions after a quiet spell, only for texts that are not links. An answer is
 * applied only if no newer text came since it was asked, so a slow answer for an older text
 * never replaces what belongs to the current one.
 */
export class SuggestionFetcher {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private asked = 0;

  constructor(
    private readonly suggest: (query: string) => Promise<string[]>,
    private readonly onSuggestions: (suggestions: string[]) => void,
    private readonly delayMs = SUGGEST_DELAY_MS,
  ) {}

  textChanged(text: string): void {
    this.cancel();
    const query = text.trim();
    if (query === '' || isLink(query)) {
      this.onSuggestions([]);
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const ticket = this.asked;
      void this.suggest(query).then((suggestions) => {
        if (ticket === this.asked) this.onSuggestions(suggestions);
      });
    }, this.delayMs);
  }

  /** Drops the pending timer and any answer still on its way. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.asked += 1;
  }
}

/**
 * Searches from the box may overlap: the keyboard and the recent rows are not held while one
 * runs. Each opens its own results, in the order they were started, so an answer that comes back
 * after a newer search's results opened is not put on top of them.
 */
export class SearchTurns {
  private started = 0;
  private opened = 0;
  private running = 0;

  /** A search starts; its turn is handed back with its answer. */
  start(): number {
    this.running += 1;
    this.started += 1;
    return this.started;
  }

  /** The answer of this turn arrived: whether its results may open. */
  mayOpen(turn: number): boolean {
    if (turn < this.opened) return false;
    this.opened = turn;
    return true;
  }

  /** A search ended either way; answers whether another one still runs. */
  finish(): boolean {
    this.running -= 1;
    return this.running > 0;
  }
}
