// JSON.stringify's text of a value, cut into parts that can be written one by one: a long
// array's items are stringified a run at a time, so the file layer writes the first runs while
// the next ones are being made.

/** Items stringified together; a run of favorites is about 300 KB of text. */
export const ITEMS_PER_PART = 1000;

/**
 * The parts of JSON.stringify(value), made one at a time as they are asked for; joined, they
 * are exactly its text. Only a top-level array longer than one run is cut.
 */
export function* jsonTextParts(value: unknown, itemsPerPart = ITEMS_PER_PART): Generator<string> {
  if (!Array.isArray(value) || value.length <= itemsPerPart) {
    yield JSON.stringify(value);
    return;
  }
  for (let start = 0; start < value.length; start += itemsPerPart) {
    // A run's own brackets stay only where the whole array's are: first and last.
    const run = JSON.stringify(value.slice(start, start + itemsPerPart));
    const last = start + itemsPerPart >= value.length;
    yield (start === 0 ? '[' : ',') + run.slice(1, last ? undefined : -1);
  }
}
