/** The item at `index`, or a failure that names the index, where a test expects it to be there. */
export function itemAt<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined)
    throw new Error(`Expected an item at ${index}, the list has ${list.length}`);
  return item;
}
