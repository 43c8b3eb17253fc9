import type { Expression } from '../../generators/Expression'
import { generate as generateExpressions } from '../../generators/ExpressionGenerator'
import { CalculatorQandS } from './CalculatorQandS'

const BATCH_SIZE = 5

/** Hashes of the questions handed out since the last level-1 batch (the start of a play). */
const generatedHashes: number[] = []

function questionText(e: Expression): string {
  const text = `${e.firstOperand} ${e.operator1} ${e.secondOperand}`
  return e.thirdOperand === undefined ? text : `${text} ${e.operator2} ${e.thirdOperand}`
}

/** Five questions at a level, none asked before in this play. */
function generate(level: number): CalculatorQandS[] {
  if (level === 1) generatedHashes.length = 0
  const batch: CalculatorQandS[] = []
  while (batch.length < BATCH_SIZE) {
    for (const expression of generateExpressions(level, BATCH_SIZE - batch.length)) {
      const question = new CalculatorQandS(questionText(expression), expression.answer)
      const hash = question.hashCode()
      if (generatedHashes.includes(hash)) continue
      generatedHashes.push(hash)
      batch.push(question)
    }
  }
  for (const question of batch) console.debug(question.toString())
  return batch
}

export const CalculatorGenerator = { generate, generatedHashes }
