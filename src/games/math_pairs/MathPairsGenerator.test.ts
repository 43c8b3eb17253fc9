/*
 * Draws real random levels and checks what must hold for every draw, so the tests repeat draws
 * instead of expecting fixed cards. The generator remembers the equations it handed out from one
 * call to the next, until level 1 is asked for, so the order of calls within a test matters.
 */
import { platformRandom } from '../../core/random'
import { describe, expect, it } from 'vitest'
import { expressionValue } from '../../test/expressionValue'
import { MathPairsGenerator } from './MathPairsGenerator'

/**
 * generatedHashes is the generator's own array, so reading it later shows its current memory.
 */
const { generate, generatedHashes } = MathPairsGenerator

/**
 * An equation has spaces around its operator, as in "3 + 4"; an answer is a bare number.
 */
const isEquation = (text: string) => text.includes(' ')

describe('MathPairsGenerator', () => {
  it.each([
    [1, 12],
    [2, 12],
    [3, 18],
    [4, 18],
    [9, 18],
  ])('makes one level %i of %i cards: each equation with the one answer card of its value', (level, size) => {
    for (let draw = 0; draw < 40; draw++) {
      const levels = generate(level, platformRandom)
      expect(levels).toHaveLength(1)
      const [{ list, cardsLeft }] = levels
      expect([list.length, cardsLeft]).toEqual([size, size])
      const equations = list.filter((card) => isEquation(card.text))
      const answers = list.filter((card) => !isEquation(card.text))
      expect(equations).toHaveLength(size / 2)
      // Two equal answers would give an equation two possible partners.
      expect(new Set(answers.map((card) => card.text)).size).toBe(size / 2)
      for (const equation of equations) {
        expect(equation.text).toMatch(/^\d+ [-+*/] \d+$/)
        const partners = answers.filter((card) => card.uid === equation.uid)
        // Comparing lists checks both that there is exactly one partner and that its value is
        // right.
        expect(partners.map((card) => Number(card.text))).toEqual([expressionValue(equation.text)])
      }
      expect(list.every((card) => card.isVisible && !card.isSelected)).toBe(true)
    }
  })

  it('never uses an equation twice in a play, over many plays', () => {
    for (let play = 0; play < 40; play++) {
      const texts = [1, 2, 3, 4, 5]
        .flatMap((level) => generate(level, platformRandom)[0].list)
        .map((card) => card.text)
        .filter(isEquation)
      // One play of five levels has 6 + 6 + 9 + 9 + 9 = 39 equations.
      expect(new Set(texts).size).toBe(texts.length)
    }
  })

  it('forgets the equations of the last play when level 1 is asked for', () => {
    generate(1, platformRandom)
    generate(2, platformRandom)
    expect(generatedHashes).toHaveLength(12)
    const [first] = generate(1, platformRandom)
    const equations = first.list.filter((card) => isEquation(card.text))
    // The copy keeps sort from reordering the generator's memory.
    expect([...generatedHashes].sort()).toEqual(equations.map((card) => card.hashCode()).sort())
  })

  it('shuffles the cards: an equation is not always followed by its answer', () => {
    // Unshuffled, each equation would stand right before its answer; one exception in 20 draws is
    // enough.
    const apart = Array.from({ length: 20 }, () => generate(1, platformRandom)[0].list).some((list) =>
      list.some((card, i) => isEquation(card.text) && list[i + 1]?.uid !== card.uid),
    )
    expect(apart).toBe(true)
  })
})
