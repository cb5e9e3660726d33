// Side-by-side benches measure two things round after round; whichever goes first in a round may
// meet a colder or busier machine, so each round starts with the other one.

/** Runs `a` then `b` in even rounds, `b` then `a` in odd ones. */
export async function inTurns(
  round: number,
  a: () => Promise<unknown>,
  b: () => Promise<unknown>,
): Promise<void> {
  const [first, second] = round % 2 === 0 ? [a, b] : [b, a];
  await first();
  await second();
}
