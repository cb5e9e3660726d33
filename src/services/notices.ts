// The queue behind the one notice host: notices show one at a time, in order.
import { createStore } from './store';

export interface NoticeAction {
  label: string;
  onPress: () => void;
  /** Label colour; the theme's accent when absent. */
  color?: string;
}

export interface Notice {
  text: string;
  action?: NoticeAction;
  /** Background colour; the neutral surface when absent. */
  color?: string;
  textColor?: string;
  durationMs?: number;
  /** Keep the text on one line, cut with an ellipsis. */
  singleLine?: boolean;
}

export interface QueuedNotice extends Notice {
  id: number;
}

class NoticeQueue {
  private readonly queue = createStore<readonly QueuedNotice[]>([]);
  private nextId = 1;

  /** The notice on screen, or undefined. */
  current = (): QueuedNotice | undefined => this.queue.get()[0];

  subscribe = this.queue.subscribe;

  push(notice: Notice): number {
    const id = this.nextId++;
    this.queue.set([...this.queue.get(), { ...notice, id }]);
    return id;
  }

  /** Removes the notice with this id (the one shown, or one still waiting). */
  dismiss(id: number): void {
    const before = this.queue.get();
    const after = before.filter((n) => n.id !== id);
    if (after.length !== before.length) this.queue.set(after);
  }

  clear(): void {
    this.queue.set([]);
  }
}

export const noticeQueue = new NoticeQueue();

/** Shows a short notice at the bottom of the screen, after any already queued. */
export function notify(notice: Notice | string): number {
  return noticeQueue.push(typeof notice === 'string' ? { text: notice } : notice);
}
