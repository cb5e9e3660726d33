/** Key names as the browser reports them, with "Alt+" in front when Alt is held. */
export type RowKeyMap = Partial<Record<'Delete' | 'Alt+ArrowUp' | 'Alt+ArrowDown', () => void>>;

/** Props that make a row answer keys pressed while it or something in it has the focus. */
export type RowKeys = (keys: RowKeyMap) => object;

/** Props that tell screen readers a row moves with Alt+↑/↓, described by the element of that id. */
export type RowMoveKeysHint = (descriptionId: string) => object;
