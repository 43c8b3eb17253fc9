import { wholeNumber, type AskedAgain } from '../../generators/askedAgain'
import { MentalArithmeticQandS } from './MentalArithmeticQandS'

const CHAIN = /^(\d+) ([-+*/]\d+) ([-+*/]\d+)$/

/** A missed chain flashed again as it was: "5 +3 *2", then the blank after it. */
export function askAgain({ shown, answers }: AskedAgain): MentalArithmeticQandS | undefined {
  const [, first, second, third] = CHAIN.exec(shown) ?? []
  const answer = wholeNumber(answers[0])
  if (!first || answer === undefined) return undefined
  return new MentalArithmeticQandS([first, second, third, ''], answer)
}
