import type { PlayMode } from '../../engine/PlayMode'
import { OptionAnswerModel } from '../../engine/OptionAnswerModel'
import { GameCategoryType } from '../../progress/catalogue'
import { CubeRootGenerator } from './CubeRootGenerator'
import type { CubeRootQandS } from '../../generators/RootQandS'
import { askedFirst } from '../../engine/practice/askedFirst'
import { askAgain } from './askAgain'

/** The Cube root play: tap the root of the cube shown before the 10 seconds run out. */
export class CubeRootProvider extends OptionAnswerModel<CubeRootQandS> {
  constructor(mode: PlayMode) {
    super(
      GameCategoryType.CUBE_ROOT,
      mode,
      askedFirst(mode, CubeRootGenerator.generate, askAgain),
      (q) => `∛${q.question}`,
      (q) => `Cube root of ${q.question}`,
    )
  }
}
