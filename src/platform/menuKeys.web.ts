// In the browser the context-menu key, or Shift+F10, on a focused card opens its menu.
import type { MenuKeys } from './menuKeys.types';

interface KeyEvent {
  key: string;
  shiftKey: boolean;
  preventDefault(): void;
}

export const menuKeys: MenuKeys = (open) => ({
  'aria-keyshortcuts': 'Shift+F10',
  onKeyDown: (event: KeyEvent) => {
    if (event.key !== 'ContextMenu' && !(event.shiftKey && event.key === 'F10')) return;
    event.preventDefault();
    open();
  },
});
