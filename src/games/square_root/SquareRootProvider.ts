import type { PlayMode } from '../../engine/PlayMode'
import { OptionAnswerModel } from '../../engine/OptionAnswerModel'
import { GameCategoryType } from '../../progress/catalogue'
import { SquareRootGenerator } from './SquareRootGenerator'
import type { SquareRootQandS } from '../../generators/RootQandS'
import { askedFirst } from '../../engine/practice/askedFirst'
import { askAgain } from './askAgain'

/** The Square root play: tap the root of the square shown before the 7 seconds run out. */
export class SquareRootProvider extends OptionAnswerModel<SquareRootQandS> {
  constructor(mode: PlayMode) {
    super(
      GameCategoryType.SQUARE_ROOT,
      mode,
      askedFirst(mode, SquareRootGenerator.generate, askAgain),
      (q) => `√${q.question}`,
      (q) => `Square root of ${q.question}`,
    )
  }
}
