import type { PlayMode } from '../../engine/PlayMode'
import { DigitAnswerModel } from '../../engine/DigitAnswerModel'
import { GameCategoryType } from '../../progress/catalogue'
import { CalculatorGenerator } from './CalculatorGenerator'
import type { CalculatorQandS } from './CalculatorQandS'

/** The Calculator play: type the value of the expression before the 7 seconds run out. */
export class CalculatorProvider extends DigitAnswerModel<CalculatorQandS> {
  constructor(mode: PlayMode) {
    super(
      GameCategoryType.CALCULATOR,
      mode,
      CalculatorGenerator.generate,
      (question) => `${question.question} = ?`,
      (question) => question.question,
    )
  }
}
