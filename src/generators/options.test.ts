/*
 * Draws options many times over for several answer and floor pairs, checking each draw alone and
 * then all the values seen together.
 */
import { platformRandom } from '../core/random'
import { describe, expect, it } from 'vitest'
import { makeOptions } from './options'

describe('makeOptions', () => {
  it.each([
    // answer, floor: the other three come from floor … answer + 4
    [1, 2],
    [2, 1],
    [5, 0],
    [30, 25],
  ])('for %i from %i: four different numbers, the answer once, every other one in range', (answer, floor) => {
    const seen = new Set<number>()
    for (let draw = 0; draw < 300; draw++) {
      const options = makeOptions(answer, floor, platformRandom).map(Number)
      expect(new Set(options).size).toBe(4)
      expect(options.filter((o) => o === answer)).toHaveLength(1)
      for (const o of options) seen.add(o)
    }
    // For answer 5 from 0 this is 0 … 9. For answer 1 from 2 it is 2 … 5, without the answer, so
    // the answer is added and the Set drops it where the range already has it.
    const range = Array.from({ length: answer + 5 - floor }, (_, i) => floor + i)
    expect([...seen].sort((a, b) => a - b)).toEqual([...new Set([answer, ...range])].sort((a, b) => a - b))
  })
})
