import { DigitAnswerModel } from '../../engine/DigitAnswerModel'
import { GameCategoryType } from '../../progress/catalogue'
import { CalculatorGenerator } from './CalculatorGenerator'
import type { CalculatorQandS } from './CalculatorQandS'

/** The Calculator play: type the value of the expression before the 7 seconds run out. */
export class CalculatorProvider extends DigitAnswerModel<CalculatorQandS> {
  constructor() {
    super(GameCategoryType.CALCULATOR, CalculatorGenerator.generate, (question) => question.question)
  }
}
