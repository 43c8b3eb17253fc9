// The one source of chance: uniform, drawn from the platform's cryptographic generator, never seeded.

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

/** A uniform integer r with 0 <= r < n. */
export function randomInt(n: number): number {
  if (!Number.isInteger(n) || n <= 0) throw new RangeError(`randomInt needs a positive whole bound, got ${n}`)
  // Rejection sampling keeps every value equally likely.
  const limit = RANGE - (RANGE % n)
  for (;;) {
    const value = randomWord()
    if (value < limit) return value % n
  }
}

/** A uniformly shuffled copy (Fisher–Yates). */
export function shuffle<T>(list: readonly T[]): T[] {
  const result = [...list]
  for (let i = result.length - 1; i > 0; i--) {
    const j = randomInt(i + 1)
    const held = result[i]!
    result[i] = result[j]!
    result[j] = held
  }
  return result
}
