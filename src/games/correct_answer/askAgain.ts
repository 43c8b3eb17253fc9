/*
 * Rebuilds a missed equation from its shown text and recorded answer, giving undefined when either
 * does not fit.
 */
import type { RandomSource } from '../../core/random'
import { wholeNumber, type AskedAgain } from '../../generators/askedAgain'
import { CorrectAnswerGenerator } from './CorrectAnswerGenerator'
import type { CorrectAnswerQandS } from './CorrectAnswerQandS'

const EQUATION = /^(?:\d+|\?)(?: [-+*/] (?:\d+|\?)){1,2} = -?\d+$/

/** A missed equation asked again as it was shown, "? + 5 = 12", with its options drawn afresh. */
export function askAgain(
  { shown, answers }: AskedAgain,
  random: RandomSource,
): CorrectAnswerQandS | undefined {
  const hidden = wholeNumber(answers[0])
  // One "?" splits the text into two pieces. The pattern alone would also accept "? + ? = 12" or
  // an equation with none.
  const oneHidden = shown.split('?').length === 2
  if (!EQUATION.test(shown) || !oneHidden || hidden === undefined) return undefined
  return CorrectAnswerGenerator.equation(shown, hidden, random)
}
