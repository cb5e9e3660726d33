// Phone share target over expo-share-intent's native module.
import { File } from 'expo-file-system';
import { getShareExtensionKey, ShareIntentModule } from 'expo-share-intent';
import { AppState } from 'react-native';

import { sharedContentOf } from './shareTarget.intent';
import type { SharedItem, ShareTarget } from './shareTarget.types';

// How long to wait for the launch intent before deciding there was none.
const INITIAL_WAIT_MS = 1500;

type ShareModule = NonNullable<typeof ShareIntentModule>;

async function itemsOf(value: unknown): Promise<SharedItem[]> {
  const content = sharedContentOf(value);
  if (!content) return [];
  if ('text' in content) return [{ text: content.text }];
  try {
    const text = await new File(content.textFile).text();
    return text ? [{ text }] : [];
  } catch {
    // A file that cannot be read is a share without text.
    return [];
  }
}

// The native call is asynchronous: the intent arrives as an onChange event while it runs, and a
// share the module cannot read rejects it. Typed as returning a string, hence the wrapping.
function readShareIntent(module: ShareModule): Promise<unknown> {
  try {
    return Promise.resolve(module.getShareIntent(''));
  } catch (error) {
    return Promise.reject(error);
  }
}

let initialDelivered = false;

export const shareTarget: ShareTarget = {
  initialShare() {
    const module = ShareIntentModule;
    if (!module) return Promise.resolve([]);
    return new Promise<SharedItem[]>((resolve) => {
      let settled = false;
      const settle = (items: Promise<SharedItem[]> | SharedItem[]) => {
        if (settled) return;
        settled = true;
        change.remove();
        error.remove();
        clearTimeout(timer);
        initialDelivered = true;
        resolve(items);
      };
      const change = module.addListener('onChange', (event) => settle(itemsOf(event.value)));
      // The module could not read the launch share (a text type it takes for a file without one).
      const error = module.addListener('onError', () => settle([]));
      const timer = setTimeout(() => settle([]), INITIAL_WAIT_MS);
      readShareIntent(module).catch(() => settle([]));
    });
  },
  onShare(listener) {
    const module = ShareIntentModule;
    if (!module) return () => undefined;
    let listening = true;
    const change = module.addListener('onChange', (event) => {
      if (!initialDelivered) return;
      void itemsOf(event.value).then((items) => {
        if (listening) listener(items);
      });
    });
    // A share into the running app brings it to the foreground; that is when the intent is read.
    const state = AppState.addEventListener('change', (next) => {
      if (next === 'active') readShareIntent(module).catch(() => undefined);
    });
    return () => {
      listening = false;
      change.remove();
      state.remove();
    };
  },
  reset() {
    void ShareIntentModule?.clearShareIntent(getShareExtensionKey());
  },
};
