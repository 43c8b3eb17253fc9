// The sources of chance. Every play draws from a seeded source, so that it can be drawn again: the
// daily challenge's from its date, a friend's challenge from its link, a normal play from a fresh seed
// out of the platform's cryptographic generator. A play's mode carries its source, and every generator
// draws from the source it is given.

/** Uniform draws: what every generator of a play asks of chance. */
export interface RandomSource {
  /** A uniform integer r with 0 <= r < n. */
  randomInt(n: number): number
  /** A uniformly shuffled copy. */
  shuffle<T>(list: readonly T[]): T[]
}

/** A source from a uniform integer draw; the shuffle is Fisher–Yates over it. */
export function randomSource(randomInt: (n: number) => number): RandomSource {
  const checked = (n: number) => {
    if (!Number.isInteger(n) || n <= 0)
      throw new RangeError(`randomInt needs a positive whole bound, got ${n}`)
    return randomInt(n)
  }
  return {
    randomInt: checked,
    shuffle<T>(list: readonly T[]): T[] {
      const result = [...list]
      for (let i = result.length - 1; i > 0; i--) {
        const j = checked(i + 1)
        const held = result[i]!
        result[i] = result[j]!
        result[j] = held
      }
      return result
    },
  }
}

const RANGE = 2 ** 32
// Drawn 256 words at a time: one call to the generator costs as much as hundreds of draws from it.
const pool = new Uint32Array(256)
let next = pool.length // the next unused word of the pool

function randomWord(): number {
  if (next === pool.length) {
    crypto.getRandomValues(pool)
    next = 0
  }
  return pool[next++]
}

/** The platform's cryptographic generator, never seeded: the fresh seed of each normal play. */
export const platformRandom: RandomSource = randomSource((n) => {
  // Rejection sampling keeps every value equally likely.
  const limit = RANGE - (RANGE % n)
  for (;;) {
    const value = randomWord()
    if (value < limit) return value % n
  }
})
