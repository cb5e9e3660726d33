export interface ListFocus {
  /** Whether the keyboard focus is inside the element of this native id. */
  isWithin(nativeId: string): boolean;
  /**
   * Once a row has left the list of listId, puts a focus left behind on the element of targetId
   * (the row now in its place), or on the list itself when there is none.
   */
  afterRemoval(listId: string, targetId: string | undefined): void;
}
