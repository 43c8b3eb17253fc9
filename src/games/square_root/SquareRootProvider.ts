import { OptionAnswerModel } from '../../engine/OptionAnswerModel'
import { GameCategoryType } from '../../progress/catalogue'
import { SquareRootGenerator } from './SquareRootGenerator'
import type { SquareRootQandS } from '../../generators/RootQandS'

/** The Square root play: tap the root of the square shown before the 7 seconds run out. */
export class SquareRootProvider extends OptionAnswerModel<SquareRootQandS> {
  constructor() {
    super(GameCategoryType.SQUARE_ROOT, SquareRootGenerator.generate, (q) => `Square root of ${q.question}`)
  }
}
