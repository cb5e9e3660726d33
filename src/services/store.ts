// The one store primitive: a value, its readers told after every change.
export interface Store<T> {
  get(): T;
  /** Replaces the value and tells every subscriber; the same value tells no one. */
  set(next: T): void;
  /** Registers a listener; returns its removal. */
  subscribe(listener: () => void): () => void;
}

export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
