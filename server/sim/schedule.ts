/** The draw: who meets whom each round, and when the current round's matches start. */
import type { Rng } from '../rng';

// a local handle: global lookups are slow inside the vm contexts that test runners use
const M = Math;

/** Double round robin by the circle method, repeated (sides swapped) until `rounds` rounds exist. */
export function roundRobin(teams: number, rounds: number, rng: Rng): [number, number][][] {
  const order = rng.shuffle(Array.from({ length: teams }, (_, i) => i));
  const single: [number, number][][] = [];
  const ring = order.slice(1);
  for (let r = 0; r < teams - 1; r++) {
    const round: [number, number][] = [];
    const list = [order[0] as number, ...ring];
    for (let k = 0; k < teams / 2; k++) {
      const a = list[k] as number;
      const b = list[teams - 1 - k] as number;
      round.push(r % 2 === 0 ? [a, b] : [b, a]);
    }
    single.push(round);
    ring.unshift(ring.pop() as number);
  }
  const out: [number, number][][] = [];
  for (let r = 0; r < rounds; r++) {
    const cycle = M.floor(r / (teams - 1));
    const round = single[r % (teams - 1)] as [number, number][];
    out.push(round.map(([a, b]) => (cycle % 2 === 0 ? [a, b] : [b, a])));
  }
  return out;
}

/** Start offsets (minutes from the start instant) of a current round with n matches, for league li. */
export function currentRoundOffsets(n: number, li: number): number[] {
  const farPast = -1545 - 11 * li;
  const past = -235 - 7 * li;
  const live = -45 - 7 * li;
  const soon = 65 + 9 * li;
  const farFuture = 1485 + 13 * li;
  if (n >= 5) {
    const extra = Array.from({ length: n - 5 }, (_, k) => 2900 + 120 * k);
    return [farPast, past, live, soon, farFuture, ...extra];
  }
  if (n === 4) return [farPast, past, live, soon];
  return [past, live, soon];
}
