// In the browser a radio group is one tab stop; the arrows move the selection within it and
// Space selects the focused radio.
import type { RadioKeys } from './radioKeys.types';

interface KeyEvent {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  preventDefault(): void;
}

const STEPS: Partial<Record<string, -1 | 1>> = {
  ArrowLeft: -1,
  ArrowUp: -1,
  ArrowRight: 1,
  ArrowDown: 1,
};

export const radioKeys: RadioKeys = ({ tabStop, move, select }) => ({
  tabIndex: tabStop ? 0 : -1,
  onKeyDown: (event: KeyEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const step = STEPS[event.key];
    if (event.key === ' ') select();
    else if (step) move(step);
    else return;
    event.preventDefault();
  },
});
