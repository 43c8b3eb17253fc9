/*
 * Checks the chain generator with real random numbers, so the tests repeat their draws and assert
 * properties that must hold for whatever comes out. They cover the shape and value of a chain, the
 * range of its last operand by level, and the record of hashes that keeps a play free of repeats.
 */
import { platformRandom } from '../../core/random'
import { describe, expect, it } from 'vitest'
import { leftToRight } from '../../test/expressionValue'
import { MentalArithmeticGenerator } from './MentalArithmeticGenerator'
import { MentalArithmeticQandS } from './MentalArithmeticQandS'

/**
 * The same array the generator writes to, not a copy, so the tests see its record change.
 */
const { generate, generatedHashes } = MentalArithmeticGenerator

/** "5", "+3", "*2" read as "5 + 3 * 2". */
const written = (pieces: readonly string[]) =>
  pieces
    .slice(0, 3)
    .map((p, i) => (i === 0 ? p : `${p[0]} ${p.slice(1)}`))
    .join(' ')

describe('MentalArithmeticGenerator', () => {
  it.each([
    // level, the range of the last operand
    [1, 1, 9],
    [3, 1, 9],
    [4, 5, 19],
    [7, 10, 29],
  ])(
    'makes five chains at level %i, each three pieces and a blank, valued left to right',
    (level, low, high) => {
      for (let run = 0; run < 40; run++) {
        const batch = generate(level, platformRandom)
        expect(batch).toHaveLength(5)
        for (const { question, answer } of batch) {
          expect(question[0]).toMatch(/^[1-9]\d*$/)
          expect(question[1]).toMatch(/^[-+*/][1-9]\d*$/)
          expect(question[2]).toMatch(/^[-+*/][1-9]\d*$/)
          expect(question[3]).toBe('')
          // The two operators of a chain must differ.
          expect(question[1][0]).not.toBe(question[2][0])
          expect(answer).toBe(leftToRight(written(question)))
          const last = Number(question[2].slice(1))
          expect(last).toBeGreaterThanOrEqual(low)
          expect(last).toBeLessThanOrEqual(high)
        }
      }
    },
  )

  it('never repeats a chain within a play, and starts its record afresh at level 1', () => {
    for (let play = 0; play < 30; play++) {
      // This extra batch leaves hashes behind. If the next level-1 call did not clear them, the
      // record would hold more than the 20 hashes compared below.
      generate(1, platformRandom)
      const chains = [
        ...generate(1, platformRandom),
        ...generate(2, platformRandom),
        ...generate(3, platformRandom),
        ...generate(4, platformRandom),
      ]
      expect(new Set(chains.map((c) => c.question.join(' '))).size).toBe(chains.length)
      expect(generatedHashes).toEqual(chains.map((c) => c.hashCode()))
    }
  })

  it('takes two chains with the same pieces for the same chain', () => {
    const a = new MentalArithmeticQandS(['5', '+3', '*2', ''], 16)
    expect(a.hashCode()).toBe(new MentalArithmeticQandS(['5', '+3', '*2', ''], 16).hashCode())
    // Joined without separators, both lists read "5+3*2"; the hash must also tell where one piece
    // ends.
    expect(a.hashCode()).not.toBe(new MentalArithmeticQandS(['5', '+3', '*', '2'], 16).hashCode())
  })
})
