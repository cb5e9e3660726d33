// On the phone rows are moved and removed through their accessibility actions instead.
import type { RowKeys } from './rowKeys.types';

export const rowKeys: RowKeys = () => ({});
