/*
 * Checks the Calculator questions on real random draws, so it asserts rules that hold for any
 * batch rather than fixed texts. The record of asked questions belongs to the generator's module
 * and carries over from test to test; a level-1 batch empties it.
 */
import { platformRandom } from '../../core/random'
import { describe, expect, it } from 'vitest'
import { CalculatorGenerator } from './CalculatorGenerator'
import { expressionValue } from '../../test/expressionValue'

/**
 * The same array the generator fills, so it shows each later batch.
 */
const { generate, generatedHashes } = CalculatorGenerator

describe('CalculatorGenerator', () => {
  it('makes five questions a batch whose texts are the expressions and whose answers their values', () => {
    for (const level of [1, 2, 3, 4, 5, 8]) {
      const batch = generate(level, platformRandom)
      expect(batch).toHaveLength(5)
      for (const { question, answer } of batch) {
        expect(question).toMatch(/^\d+ [-+*/] \d+( [-+*/] \d+)?$/)
        expect(answer).toBe(expressionValue(question))
        expect(answer).toBeGreaterThanOrEqual(0)
      }
      // Five parts mean three operands and two operators, as in "12 + 7 * 3"; lower levels may
      // have two operands.
      if (level >= 5) expect(batch.every((q) => q.question.split(' ').length === 5)).toBe(true)
    }
  })

  it('never repeats a question text within a play, over many plays', () => {
    for (let play = 0; play < 30; play++) {
      // The second level-1 batch starts the record afresh, so count from there.
      generate(1, platformRandom)
      const texts = [
        ...generate(1, platformRandom),
        ...generate(2, platformRandom),
        ...generate(3, platformRandom),
        ...generate(4, platformRandom),
        ...generate(5, platformRandom),
      ].map((q) => q.question)
      expect(new Set(texts).size).toBe(texts.length)
    }
  })

  it('clears its record of asked questions at level 1 only', () => {
    generate(1, platformRandom)
    generate(2, platformRandom)
    // Two batches of five, kept across the change of level.
    expect(generatedHashes).toHaveLength(10)
    const batch = generate(1, platformRandom)
    expect(generatedHashes).toEqual(batch.map((q) => q.hashCode()))
  })
})
