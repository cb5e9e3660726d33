// On the phone rows are moved and removed through their accessibility actions instead.
import type { RowKeys, RowMoveKeysHint } from './rowKeys.types';

export const rowKeys: RowKeys = () => ({});

export const rowMoveKeysHint: RowMoveKeysHint = () => ({});
