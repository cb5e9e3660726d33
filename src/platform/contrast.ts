// Android's high-contrast text setting; the answer comes asynchronously, so until it arrives the
// design's own colours show.
import { AccessibilityInfo } from 'react-native';

import type { ContrastPreference } from './contrast.types';

let enabled = false;
let started = false;
const listeners = new Set<() => void>();

function update(value: boolean): void {
  if (value === enabled) return;
  enabled = value;
  for (const listener of listeners) listener();
}

function start(): void {
  if (started) return;
  started = true;
  AccessibilityInfo.addEventListener('highTextContrastChanged', update);
  AccessibilityInfo.isHighTextContrastEnabled().then(update, () => undefined);
}

export const contrast: ContrastPreference = {
  current: () => enabled,
  subscribe(onChange) {
    start();
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  },
};
