// The queue behind the one notice host: notices show one at a time, in order.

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

type Listener = () => void;

class NoticeQueue {
  private queue: QueuedNotice[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;

  /** The notice on screen, or undefined. */
  current = (): QueuedNotice | undefined => this.queue[0];

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  push(notice: Notice): number {
    const id = this.nextId++;
    this.queue.push({ ...notice, id });
    this.emit();
    return id;
  }

  /** Removes the notice with this id (the one shown, or one still waiting). */
  dismiss(id: number): void {
    const before = this.queue.length;
    this.queue = this.queue.filter((n) => n.id !== id);
    if (this.queue.length !== before) this.emit();
  }

  clear(): void {
    this.queue = [];
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const noticeQueue = new NoticeQueue();

/** Shows a short notice at the bottom of the screen, after any already queued. */
export function notify(notice: Notice | string): number {
  return noticeQueue.push(typeof notice === 'string' ? { text: notice } : notice);
}
