// Decisions of the playlist screens, kept apart from the drawing.

/**
 * The store counts a move's target before the video is taken out (a move down lands one less);
 * the reorderable list reports where the row ended up. This turns the second into the first.
 */
export function storeTargetIndex(from: number, to: number): number {
  return to > from ? to + 1 : to;
}

/**
 * Moving the row at index one place up or down: the store's indexes (`from`, `to`) and the
 * position the row lands at on screen; undefined at the ends.
 */
export function stepMove(
  index: number,
  count: number,
  direction: 'up' | 'down',
): { from: number; to: number; landsAt: number } | undefined {
  if (direction === 'up') {
    return index > 0 ? { from: index, to: index - 1, landsAt: index - 1 } : undefined;
  }
  return index < count - 1
    ? { from: index, to: storeTargetIndex(index, index + 1), landsAt: index + 1 }
    : undefined;
}

/** The name a create or rename dialog hands back: trimmed, or nothing when blank. */
export function dialogName(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** A playlist may hold a video twice, so a row is named by its position as well as its id. */
export function videoRowKey(video: { id: string }, index: number): string {
  return `${index}-${video.id}`;
}

/** The list with the row at `from` moved to `to`, as the list shows it after the move. */
export function movedRow<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  next.splice(to, 0, ...next.splice(from, 1));
  return next;
}

/** The list without the row at index (only that one, when the same video is there twice). */
export function withoutRow<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}
