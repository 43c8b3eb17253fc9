/*
 * Tests how equations with a hidden operand are made. Fixed expressions come first, so that the
 * hidden place can be foretold; after them random batches are checked by putting each option in
 * place of the "?" and evaluating the equation.
 */
import { platformRandom } from '../../core/random'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Expression, type ExpressionFields } from '../../generators/Expression'
import * as expressions from '../../generators/ExpressionGenerator'
import { expressionValue } from '../../test/expressionValue'
import { CorrectAnswerGenerator } from './CorrectAnswerGenerator'
import type { CorrectAnswerQandS } from './CorrectAnswerQandS'

afterEach(() => {
  // Takes the fixed expressions away again, so the later tests draw real ones.
  vi.restoreAllMocks()
})

const { generate } = CorrectAnswerGenerator
const options = (q: CorrectAnswerQandS) => [q.firstAns, q.secondAns, q.thirdAns, q.fourthAns].map(Number)

/** Whether the equation is true with `value` in place of the "?". */
function holdsWith(q: CorrectAnswerQandS, value: number): boolean {
  // With 7 in "? + 5 = 12" the left side becomes "7 + 5", worth 12. A wrong option may give a
  // fraction, as in 6 / 4 + 30, hence the tolerance in the comparison.
  const [left, right] = q.question.replace('?', String(value)).split(' = ')
  return Math.abs(expressionValue(left) - Number(right)) < 1e-9
}

describe('CorrectAnswerGenerator', () => {
  it('hides the first or second of two operands, and cycles through three, by the count before it', () => {
    const draws: ExpressionFields[] = [
      { firstOperand: '7', operator1: '+', secondOperand: '5', answer: 12 },
      { firstOperand: '9', operator1: '-', secondOperand: '3', answer: 6 },
      { firstOperand: '3', operator1: '*', secondOperand: '4', operator2: '-', thirdOperand: '5', answer: 7 },
      {
        firstOperand: '2',
        operator1: '+',
        secondOperand: '3',
        operator2: '*',
        thirdOperand: '4',
        answer: 14,
      },
      {
        firstOperand: '6',
        operator1: '/',
        secondOperand: '2',
        operator2: '+',
        thirdOperand: '30',
        answer: 33,
      },
    ]
    // Each call hands over a single expression however many are wanted, so the batch has to ask
    // again until it holds five.
    vi.spyOn(expressions, 'generate').mockImplementation(() => [new Expression(draws.shift()!)])
    // Counts 0 and 1 hide the first and the second of two operands; counts 2, 3 and 4, taken
    // modulo 3, hide the third, the first and the second of three.
    expect(generate(1, platformRandom).map((q) => [q.question, q.answer])).toEqual([
      ['? + 5 = 12', 7],
      ['9 - ? = 6', 3],
      ['3 * 4 - ? = 7', 5],
      ['? + 3 * 4 = 14', 2],
      ['6 / ? + 30 = 33', 2],
    ])
  })

  it.each([1, 5, 10])(
    'at level %i offers four different numbers from five below the hidden one, only it making the equation true',
    (level) => {
      for (let run = 0; run < 100; run++) {
        const batch = generate(level, platformRandom)
        expect(batch).toHaveLength(5)
        for (const q of batch) {
          expect(q.question).toMatch(/^(\?|\d+)( [-+*/] (\?|\d+)){1,2} = \d+$/)
          expect(q.question.split('?')).toHaveLength(2)
          // A hidden 3 allows options 1 to 7, a hidden 12 allows 7 to 16.
          const floor = q.answer < 5 ? 1 : q.answer - 5
          for (const option of options(q)) {
            expect(option).toBeGreaterThanOrEqual(floor)
            expect(option).toBeLessThanOrEqual(q.answer + 4)
            expect(holdsWith(q, option)).toBe(option === q.answer)
          }
          expect(new Set(options(q)).size).toBe(4)
        }
      }
    },
  )

  it('offers 0 only beside a hidden 5', () => {
    const zeroBeside = new Set<number>()
    // Options are random, so 300 batches of five make it all but certain that 0 turns up beside a
    // 5. Below 5 the floor is 1, and from 6 on it is at least 1, so no other number may have it.
    for (let run = 0; run < 300; run++) {
      for (const q of generate(1, platformRandom)) if (options(q).includes(0)) zeroBeside.add(q.answer)
    }
    expect([...zeroBeside]).toEqual([5])
  })
})
