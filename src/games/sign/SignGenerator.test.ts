/*
 * Tests the making of sign questions in two ways. Scripted expressions show exactly which operator
 * is left out and how repeats are skipped; then a hundred random batches at each of three levels
 * check rules that hold for any draw. The scripted test asks for level 1 first, which starts a new
 * memory of asked questions, and then for level 2, which keeps it.
 */
import { platformRandom } from '../../core/random'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Expression, type ExpressionFields } from '../../generators/Expression'
import * as expressions from '../../generators/ExpressionGenerator'
import { expressionValue } from '../../test/expressionValue'
import { equationHolds } from './equationHolds'
import { SignGenerator } from './SignGenerator'

// Without this the scripted expression generator would stay in place for the random batches.
afterEach(() => {
  vi.restoreAllMocks()
})

const { generate } = SignGenerator
/**
 * Parts are joined by single spaces, so the text can be both evaluated and split into its parts.
 */
const written = (q: { firstDigit: string; sign: string; secondDigit: string }) =>
  `${q.firstDigit} ${q.sign} ${q.secondDigit}`

describe('SignGenerator', () => {
  it('leaves out the operator of two operands, and of three the second or the first by the count before it', () => {
    // Used up in order. The second draw has one question before it, so its first operator goes: 2
    // ? 3 * 4. The third, the same expression, has two before it, so its second goes: 2 + 3 ? 4.
    const draws: ExpressionFields[] = [
      { firstOperand: '8', operator1: '*', secondOperand: '2', answer: 16 },
      {
        firstOperand: '2',
        operator1: '+',
        secondOperand: '3',
        operator2: '*',
        thirdOperand: '4',
        answer: 14,
      },
      {
        firstOperand: '2',
        operator1: '+',
        secondOperand: '3',
        operator2: '*',
        thirdOperand: '4',
        answer: 14,
      },
      { firstOperand: '9', operator1: '-', secondOperand: '9', answer: 0 },
      { firstOperand: '6', operator1: '/', secondOperand: '2', operator2: '-', thirdOperand: '1', answer: 2 },
      { firstOperand: '7', operator1: '-', secondOperand: '7', answer: 0 }, // hashes as 9 - 9: drawn again
      { firstOperand: '5', operator1: '/', secondOperand: '5', answer: 1 },
    ]
    const real = expressions.generate
    // Hands out one expression per call whatever count is asked for, so the batch has to ask
    // repeatedly to reach five.
    vi.spyOn(expressions, 'generate').mockImplementation((level, count) =>
      draws.length > 0 ? [new Expression(draws.shift()!)] : real(level, count, platformRandom),
    )
    expect(generate(1, platformRandom).map((q) => [q.firstDigit, q.sign, q.secondDigit, q.answer])).toEqual([
      ['8', '*', '2', '16'],
      ['2', '+', '3 * 4', '14'],
      ['2 + 3', '*', '4', '14'],
      ['9', '-', '9', '0'],
      ['6 / 2', '-', '1', '2'],
    ])
    // In 7 - 7 the two equal operand hashes cancel under XOR, leaving only that of "-", just as in
    // 9 - 9. The memory therefore rejects it and 5 / 5 comes first.
    expect(written(generate(2, platformRandom)[0])).toBe('5 / 5')
  })

  it.each([1, 5, 10])(
    'at level %i makes five true equations, the drawn operator among the right ones',
    (level) => {
      for (let run = 0; run < 100; run++) {
        const batch = generate(level, platformRandom)
        expect(batch).toHaveLength(5)
        batch.forEach((q, n) => {
          expect(Number(q.answer)).toBe(expressionValue(written(q)))
          expect(equationHolds(q, q.sign)).toBe(true)
          // Counts operators too: "8 * 2" gives 3, "2 + 3 * 4" gives 5.
          const operands = written(q).split(' ').length
          if (level >= 5) {
            expect(operands).toBe(5)
            // An even count before it leaves out the second operator: the right side is one operand.
            expect(q.secondDigit.includes(' ')).toBe(n % 2 === 1)
          } else if (level === 1) {
            expect(operands).toBe(3)
          }
        })
      }
    },
  )
})
