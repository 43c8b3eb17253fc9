/*
 * Checks the platform's source of chance for even draws, refused bounds and a shuffle that leaves
 * its input alone.
 */
import { describe, expect, it } from 'vitest'
import { platformRandom } from './random'

const randomInt = (n: number) => platformRandom.randomInt(n)
const shuffle = <T>(list: readonly T[]) => platformRandom.shuffle(list)

describe('the source of chance', () => {
  it('draws every value below the bound about equally often, across many refills of its pool', () => {
    const counts = new Array<number>(6).fill(0)
    // Each draw takes at least one word of the 256-word pool, so 60,000 draws refill it at least
    // 235 times.
    for (let i = 0; i < 60_000; i++) counts[randomInt(6)]++
    for (const count of counts) expect(Math.abs(count - 10_000)).toBeLessThan(500) // over 6 standard deviations
  })

  // NaN passes the n <= 0 test, so only the whole-number check stops it.
  it.each([0, -1, 2.5, Number.NaN])('refuses the bound %s', (n) => {
    expect(() => randomInt(n)).toThrow(RangeError)
  })

  it('shuffles into a copy holding the same items', () => {
    const list = [1, 2, 3, 4, 5, 6, 7, 8]
    const mixed = shuffle(list)
    // The default sort compares items as text, which matches number order only while they are
    // single digits.
    expect([...mixed].sort()).toEqual(list)
    expect(list).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
  })
})
