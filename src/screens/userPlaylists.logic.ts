// Decisions of the playlist screens, kept apart from the drawing.

/**
 * The store counts a move's target before the video is taken out (a move down lands one less);
 * the reorderable list reports where the row ended up. This turns the second into the first.
 */
export function storeTargetIndex(from: number, to: number): number {
  return to > from ? to + 1 : to;
}

/** Store indexes for moving the row at index one place up or down; undefined at the ends. */
export function stepMove(
  index: number,
  count: number,
  direction: 'up' | 'down',
): { from: number; to: number } | undefined {
  if (direction === 'up') return index > 0 ? { from: index, to: index - 1 } : undefined;
  return index < count - 1 ? { from: index, to: storeTargetIndex(index, index + 1) } : undefined;
}

/** The name a create or rename dialog hands back: trimmed, or nothing when blank. */
export function dialogName(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}
