import type { RandomSource } from '../../core/random'
import { makeOptions } from '../../generators/options'
import { makeBatch, type QuestionMemory } from '../../generators/batch'
import type { Expression } from '../../generators/Expression'
import { generate as generateExpressions } from '../../generators/ExpressionGenerator'
import { CorrectAnswerQandS } from './CorrectAnswerQandS'

/** Hashes of the questions handed out since the last level-1 batch (the start of a play). */
const generatedHashes: QuestionMemory = []

/** Wrong options lie from five below the hidden number; 0 is offered only around 5. */
const optionFloor = (hidden: number) => (hidden - 5 < 0 ? 1 : hidden - 5)

/**
 * The equation of an expression with one operand hidden: of two, the second when the batch holds
 * an odd number of questions before it, else the first; of three, the one the count picks modulo 3.
 */
function correctAnswerQuestion(
  e: Expression,
  questionsBefore: number,
  random: RandomSource,
): CorrectAnswerQandS {
  const operands = [e.firstOperand, e.secondOperand]
  const operators: string[] = [e.operator1]
  if (e.operator2 !== undefined && e.thirdOperand !== undefined) {
    operands.push(e.thirdOperand)
    operators.push(e.operator2)
  }
  const hiddenAt = operands.length === 2 ? (questionsBefore % 2 === 1 ? 1 : 0) : questionsBefore % 3
  const hidden = Number(operands[hiddenAt])
  const parts = operands.flatMap((operand, i) => [
    ...(i > 0 ? [operators[i - 1]] : []),
    i === hiddenAt ? '?' : operand,
  ])
  return equation(`${parts.join(' ')} = ${e.answer}`, hidden, random)
}

/** An equation with its hidden operand and four options drawn for it. */
function equation(question: string, hidden: number, random: RandomSource): CorrectAnswerQandS {
  const [first, second, third, fourth] = makeOptions(hidden, optionFloor(hidden), random)
  return new CorrectAnswerQandS(question, first, second, third, fourth, hidden)
}

/** Five equations at a level, none asked before in this play. */
function generate(level: number, random: RandomSource): CorrectAnswerQandS[] {
  // The rest of the batch is asked for at once, so neighbouring questions differ in operator; each
  // is made when its turn comes, knowing how many the batch holds before it.
  const batch = makeBatch(
    level,
    generatedHashes,
    function* (lvl, missing, size) {
      for (const e of generateExpressions(lvl, missing, random))
        yield correctAnswerQuestion(e, size(), random)
    },
    (question) => question.hashCode(),
  )
  for (const question of batch) console.debug(question.toString())
  return batch
}

export const CorrectAnswerGenerator = { generate, generatedHashes, equation }
