import type { PlayMode } from '../../engine/PlayMode'
import { OptionAnswerModel } from '../../engine/OptionAnswerModel'
import { GameCategoryType } from '../../progress/catalogue'
import { CubeRootGenerator } from './CubeRootGenerator'
import type { CubeRootQandS } from '../../generators/RootQandS'

/** The Cube root play: tap the root of the cube shown before the 10 seconds run out. */
export class CubeRootProvider extends OptionAnswerModel<CubeRootQandS> {
  constructor(mode: PlayMode) {
    super(
      GameCategoryType.CUBE_ROOT,
      mode,
      CubeRootGenerator.generate,
      (q) => `∛${q.question}`,
      (q) => `Cube root of ${q.question}`,
    )
  }
}
