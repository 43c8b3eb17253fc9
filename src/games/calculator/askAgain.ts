/*
 * Rebuilds a Calculator question from a missed round, giving undefined when its text or its answer
 * does not fit.
 */
import { wholeNumber, type AskedAgain } from '../../generators/askedAgain'
import { CalculatorQandS } from './CalculatorQandS'

/**
 * The group leaves out the ending: "12 + 7 * 3 = ?" yields "12 + 7 * 3".
 */
const QUESTION = /^(\d+(?: [-+*/] \d+){1,2}) = \?$/

/** A missed question asked again as it was shown: "12 + 7 * 3 = ?". */
export function askAgain({ shown, answers }: AskedAgain): CalculatorQandS | undefined {
  const question = QUESTION.exec(shown)?.[1]
  const answer = wholeNumber(answers[0])
  return question && answer !== undefined ? new CalculatorQandS(question, answer) : undefined
}
