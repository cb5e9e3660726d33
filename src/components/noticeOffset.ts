// How far above the bottom edge notices sit: the shell reports the height of its bottom chrome
// (mini player and tab bar) while it is the screen shown, so notices float above it.
type Listener = () => void;

let bottom = 0;
const listeners = new Set<Listener>();

export const noticeOffset = {
  bottom: (): number => bottom,
  set(value: number): void {
    if (value === bottom) return;
    bottom = value;
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
