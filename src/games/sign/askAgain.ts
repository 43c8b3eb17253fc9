import type { Operator } from '../../generators/Expression'
import type { AskedAgain } from '../../generators/askedAgain'
import { SignQandS } from './SignQandS'

const PART = String.raw`\d+(?: [-+*/] \d+)?`
const EQUATION = new RegExp(`^(${PART}) \\? (${PART}) = (-?\\d+)$`)
const OPERATORS: readonly string[] = ['+', '-', '*', '/']

/** A missed equation asked again as it was shown: "8 ? 2 = 16", its operator the first right one. */
export function askAgain({ shown, answers }: AskedAgain): SignQandS | undefined {
  const [, first, second, value] = EQUATION.exec(shown) ?? []
  const sign = answers[0]
  if (!first || !OPERATORS.includes(sign)) return undefined
  return new SignQandS(first, sign as Operator, second, value)
}
