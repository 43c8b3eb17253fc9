import type { RandomSource } from '../core/random'
import { wholeNumber, type AskedAgain } from './askedAgain'
import type { rootGenerator } from './rootQuestions'
import type { RootQandS } from './RootQandS'

/**
 * A missed power asked again as it was shown after its sign ("√49", "∛343"), with its options drawn
 * afresh by the game's generator.
 */
export function askRootAgain(
  sign: string,
  power: number,
  generator: ReturnType<typeof rootGenerator>,
): (round: AskedAgain, random: RandomSource) => RootQandS | undefined {
  return ({ shown, answers }, random) => {
    const root = wholeNumber(answers[0])
    const shownPower = shown.startsWith(sign) ? wholeNumber(shown.slice(sign.length)) : undefined
    if (root === undefined || root < 1 || shownPower !== root ** power) return undefined
    return generator.question(root, random)
  }
}
