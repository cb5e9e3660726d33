// BENCH_QUICK=1 runs every bench once at small sizes, so that `npm test` notices a bench that no
// longer runs. Its figures are printed like any others but are too few to compare.
export const QUICK = process.env.BENCH_QUICK === '1';

/** The size or count of a full run, or the small one of a quick run. */
export function benchSize<T>(full: T, quick: T): T {
  return QUICK ? quick : full;
}
