import { makeBatch, type QuestionMemory } from '../../generators/batch'
import type { Expression } from '../../generators/Expression'
import { generateForPairs } from '../../generators/ExpressionGenerator'
import { textHash } from '../../generators/textHash'
import type { RandomSource } from '../../core/random'
import { MathPairs } from './MathPairs'
import { MathPairsQandS } from './MathPairsQandS'

/** Hashes of the equations handed out since level 1 was last asked for (the start of a play). */
const generatedHashes: QuestionMemory = []

/** Cards of a level: 6 pairs on the first two, 9 from the third on. */
export const levelSize = (level: number): number => (level <= 2 ? 12 : 18)

const equationText = (e: Expression) => `${e.firstOperand} ${e.operator1} ${e.secondOperand}`

/** One new level: every answer different within it, no equation used before in the play. */
function generate(level: number, random: RandomSource): MathPairsQandS[] {
  const size = levelSize(level)
  console.debug('MathPairsGenerator', level, size)
  const equations = makeBatch(
    level,
    generatedHashes,
    (lvl, count) => generateForPairs(lvl, count, random),
    (e) => textHash(equationText(e)),
    // Each answer card has exactly one partner.
    { size: size / 2, fits: (e, batch) => !batch.some((other) => other.answer === e.answer) },
  )
  const cards = equations.flatMap((e, uid) => [
    new MathPairs(uid, equationText(e)),
    new MathPairs(uid, String(e.answer)),
  ])
  return [new MathPairsQandS(random.shuffle(cards), size)]
}

export const MathPairsGenerator = { generate, generatedHashes }
