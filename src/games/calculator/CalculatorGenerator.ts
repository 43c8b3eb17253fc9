import type { RandomSource } from '../../core/random'
import { makeBatch, type QuestionMemory } from '../../generators/batch'
import type { Expression } from '../../generators/Expression'
import { generate as generateExpressions } from '../../generators/ExpressionGenerator'
import { CalculatorQandS } from './CalculatorQandS'

/** Hashes of the questions handed out since the last level-1 batch (the start of a play). */
const generatedHashes: QuestionMemory = []

function questionText(e: Expression): string {
  const text = `${e.firstOperand} ${e.operator1} ${e.secondOperand}`
  return e.thirdOperand === undefined ? text : `${text} ${e.operator2} ${e.thirdOperand}`
}

/** Five questions at a level, none asked before in this play. */
function generate(level: number, random: RandomSource): CalculatorQandS[] {
  const batch = makeBatch(
    level,
    generatedHashes,
    (lvl, count) =>
      generateExpressions(lvl, count, random).map((e) => new CalculatorQandS(questionText(e), e.answer)),
    (question) => question.hashCode(),
  )
  for (const question of batch) console.debug(question.toString())
  return batch
}

export const CalculatorGenerator = { generate, generatedHashes }
