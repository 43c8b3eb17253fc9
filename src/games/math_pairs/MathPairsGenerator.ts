import type { QuestionMemory } from '../../generators/batch'
import { generateForPairs } from '../../generators/ExpressionGenerator'
import { shuffle } from '../../core/random'
import { MathPairs } from './MathPairs'
import { MathPairsQandS } from './MathPairsQandS'

/** Hashes of the equations handed out since level 1 was last asked for (the start of a play). */
const generatedHashes: QuestionMemory = []

/** Cards of a level: 6 pairs on the first two, 9 from the third on. */
export const levelSize = (level: number): number => (level <= 2 ? 12 : 18)

/** One new level: every answer different within it, no equation used before in the play. */
function generate(level: number): MathPairsQandS[] {
  if (level === 1) generatedHashes.length = 0
  const size = levelSize(level)
  console.debug('MathPairsGenerator', level, size)
  const cards: MathPairs[] = []
  while (cards.length < size) {
    for (const e of generateForPairs(level, (size - cards.length) / 2)) {
      const uid = cards.length / 2
      const equation = new MathPairs(uid, `${e.firstOperand} ${e.operator1} ${e.secondOperand}`)
      const answer = new MathPairs(uid, String(e.answer))
      if (cards.some((card) => card.text === answer.text)) continue
      const hash = equation.hashCode()
      if (generatedHashes.includes(hash)) continue
      cards.push(equation, answer)
      generatedHashes.push(hash)
    }
  }
  return [new MathPairsQandS(shuffle(cards), size)]
}

export const MathPairsGenerator = { generate, generatedHashes }
