// Phone share target over expo-share-intent's native module.
import { getShareExtensionKey, parseShareIntent, ShareIntentModule } from 'expo-share-intent';
import { AppState } from 'react-native';

import type { SharedItem, ShareTarget } from './shareTarget.types';

// How long to wait for the launch intent before deciding there was none.
const INITIAL_WAIT_MS = 1500;

function itemsOf(value: string): SharedItem[] {
  const intent = parseShareIntent(value, {});
  const text = intent.text ?? intent.webUrl ?? undefined;
  return text ? [{ text }] : [];
}

let initialDelivered = false;

export const shareTarget: ShareTarget = {
  initialShare() {
    const module = ShareIntentModule;
    if (!module) return Promise.resolve([]);
    return new Promise<SharedItem[]>((resolve) => {
      const done = (items: SharedItem[]) => {
        subscription.remove();
        clearTimeout(timer);
        initialDelivered = true;
        resolve(items);
      };
      const subscription = module.addListener('onChange', (event) => done(itemsOf(event.value)));
      const timer = setTimeout(() => done([]), INITIAL_WAIT_MS);
      module.getShareIntent('');
    });
  },
  onShare(listener) {
    const module = ShareIntentModule;
    if (!module) return () => undefined;
    const change = module.addListener('onChange', (event) => {
      if (initialDelivered) listener(itemsOf(event.value));
    });
    // A share into the running app brings it to the foreground; that is when the intent is read.
    const state = AppState.addEventListener('change', (next) => {
      if (next === 'active') module.getShareIntent('');
    });
    return () => {
      change.remove();
      state.remove();
    };
  },
  reset() {
    void ShareIntentModule?.clearShareIntent(getShareExtensionKey());
  },
};
