// On the phone the menu is a long press, or the element's accessibility action.
import type { MenuKeys } from './menuKeys.types';

export const menuKeys: MenuKeys = () => ({});
