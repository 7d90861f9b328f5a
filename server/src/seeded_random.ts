import { createHash } from 'node:crypto';

/** Random numbers in [0, 1) from a seed: the same seed gives the same sequence (sfc32). */
export type Random = () => number;

export function seededRandom(seed: readonly [number, number, number, number]): Random {
  let [a, b, c, d] = seed;
  const next = () => {
    a >>>= 0;
    b >>>= 0;
    c >>>= 0;
    d >>>= 0;
    const t = (((a + b) | 0) + d) | 0;
    d = (d + 1) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    c = (c + t) | 0;
    return (t >>> 0) / 4294967296;
  };
  // The first outputs still show the seed's pattern: they are passed over.
  for (let i = 0; i < 12; i++) next();
  return next;
}

/** A seed taken from a text (a SHA-256 digest): close texts give unrelated seeds. */
export function seedOf(text: string): [number, number, number, number] {
  const digest = createHash('sha256').update(text).digest();
  return [digest.readUInt32LE(0), digest.readUInt32LE(4), digest.readUInt32LE(8), digest.readUInt32LE(12)];
}

/** A whole number in [0, n). */
export const below = (random: Random, n: number) => Math.floor(random() * n);

/**
 * The items in random order, one at a time: a Fisher–Yates shuffle that goes only as far as it is
 * read and keeps only the places it has changed, so that taking a few of many items costs little.
 */
export function* randomOrder<T>(items: readonly T[], random: Random): Generator<T> {
  const moved = new Map<number, T>();
  const at = (i: number) => (moved.has(i) ? moved.get(i)! : items[i]!);
  for (let i = items.length - 1; i >= 0; i--) {
    const j = below(random, i + 1);
    const picked = at(j);
    // Place i is not read again: what stood there takes the place of the one picked.
    if (j !== i) moved.set(j, at(i));
    yield picked;
  }
}

/** The items in random order (a Fisher–Yates shuffle of a copy). */
export function shuffled<T>(items: readonly T[], random: Random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = below(random, i + 1);
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}
