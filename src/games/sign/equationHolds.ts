import type { Operator } from '../../generators/Expression'
import type { SignQandS } from './SignQandS'

type Fraction = [numerator: number, denominator: number]

const addTo = ([n, d]: Fraction, [tn, td]: Fraction, sign: number): Fraction => [
  n * td + sign * tn * d,
  d * td,
]

/** The exact value of "12 - 8 / 4 * 3": multiplication and division first, each level left to right. */
function valueOf(written: string): Fraction {
  const tokens = written.split(' ')
  let sum: Fraction = [0, 1]
  let term: Fraction = [Number(tokens[0]), 1]
  let sign = 1
  for (let i = 1; i < tokens.length; i += 2) {
    const operand = Number(tokens[i + 1])
    const operator = tokens[i]
    if (operator === '*') term = [term[0] * operand, term[1]]
    else if (operator === '/') term = [term[0], term[1] * operand]
    else {
      sum = addTo(sum, term, sign)
      term = [operand, 1]
      sign = operator === '+' ? 1 : -1
    }
  }
  return addTo(sum, term, sign)
}

/**
 * Whether the equation is true with `operator` in the gap. Several operators can make it true
 * (7 [ ] 1 = 7 holds with "*" and "/"); each of them is a right answer.
 */
export function equationHolds(question: SignQandS, operator: Operator): boolean {
  const [numerator, denominator] = valueOf(`${question.firstDigit} ${operator} ${question.secondDigit}`)
  return numerator === Number(question.answer) * denominator
}
