import type { RandomSource } from '../../core/random'
import { makeBatch, type QuestionMemory } from '../../generators/batch'
import type { Expression } from '../../generators/Expression'
import { generate as generateExpressions } from '../../generators/ExpressionGenerator'
import { SignQandS } from './SignQandS'

/** Hashes of the questions handed out since the last level-1 batch (the start of a play). */
const generatedHashes: QuestionMemory = []

/**
 * The equation of an expression with one operator left out. Of three operands, a question made
 * while the batch holds an even number of questions leaves out the second operator, otherwise the first.
 */
function signQuestion(e: Expression, questionsBefore: number): SignQandS {
  const answer = String(e.answer)
  if (e.operator2 === undefined || e.thirdOperand === undefined) {
    return new SignQandS(e.firstOperand, e.operator1, e.secondOperand, answer)
  }
  return questionsBefore % 2 === 0
    ? new SignQandS(
        `${e.firstOperand} ${e.operator1} ${e.secondOperand}`,
        e.operator2,
        e.thirdOperand,
        answer,
      )
    : new SignQandS(
        e.firstOperand,
        e.operator1,
        `${e.secondOperand} ${e.operator2} ${e.thirdOperand}`,
        answer,
      )
}

/** Five equations at a level, none asked before in this play. */
function generate(level: number, random: RandomSource): SignQandS[] {
  // The rest of the batch is asked for at once, so neighbouring questions differ in operator; each
  // is made when its turn comes, knowing how many the batch holds before it.
  const batch = makeBatch(
    level,
    generatedHashes,
    function* (lvl, missing, size) {
      for (const e of generateExpressions(lvl, missing, random)) yield signQuestion(e, size())
    },
    (question) => question.hashCode(),
  )
  for (const question of batch) console.debug(question.toString())
  return batch
}

export const SignGenerator = { generate, generatedHashes }
