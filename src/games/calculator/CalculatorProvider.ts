/*
 * Feeds the digit-answer model with Calculator questions: askedFirst gets the generator together
 * with askAgain, and the constructor gives two texts for a question. The one ending in " = ?" must
 * keep that form, because askAgain parses it back from a missed round.
 */
import type { PlayMode } from '../../engine/PlayMode'
import { DigitAnswerModel } from '../../engine/DigitAnswerModel'
import { GameCategoryType } from '../../progress/catalogue'
import { CalculatorGenerator } from './CalculatorGenerator'
import type { CalculatorQandS } from './CalculatorQandS'
import { askedFirst } from '../../engine/practice/askedFirst'
import { askAgain } from './askAgain'

/** The Calculator play: type the value of the expression before the 7 seconds run out. */
export class CalculatorProvider extends DigitAnswerModel<CalculatorQandS> {
  constructor(mode: PlayMode) {
    super(
      GameCategoryType.CALCULATOR,
      mode,
      askedFirst(mode, CalculatorGenerator.generate, askAgain),
      (question) => `${question.question} = ?`,
      (question) => question.question,
    )
  }
}
