/** Props that make a focused element open its menu on the menu key (or Shift+F10). */
export type MenuKeys = (open: () => void) => object;
