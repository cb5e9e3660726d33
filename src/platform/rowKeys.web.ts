// In the browser a focused row also answers keys, so keyboard users can move and remove it.
import type { RowKeyMap, RowKeys, RowMoveKeysHint } from './rowKeys.types';

interface KeyEvent {
  key: string;
  altKey: boolean;
  preventDefault(): void;
}

export const rowKeys: RowKeys = (keys: RowKeyMap) => ({
  onKeyDown: (event: KeyEvent) => {
    const name = (event.altKey ? `Alt+${event.key}` : event.key) as keyof RowKeyMap;
    const handler = keys[name];
    if (!handler) return;
    event.preventDefault();
    handler();
  },
});

export const rowMoveKeysHint: RowMoveKeysHint = (descriptionId) => ({
  'aria-describedby': descriptionId,
  'aria-keyshortcuts': 'Alt+ArrowUp Alt+ArrowDown',
});
