import type { PlayMode } from '../../engine/PlayMode'
import { DigitAnswerModel } from '../../engine/DigitAnswerModel'
import { GameCategoryType } from '../../progress/catalogue'
import { PicturePuzzleGenerator } from './PicturePuzzleGenerator'
import type { PicturePuzzleQandS } from './PicturePuzzleQandS'
import { pictureText } from './pictureText'
import { askedFirst } from '../../engine/practice/askedFirst'
import { askAgain } from './askAgain'

/** The Picture Puzzle play: work out the shapes' values and type the last line's value within 90 seconds. */
export class PicturePuzzleProvider extends DigitAnswerModel<PicturePuzzleQandS> {
  constructor(mode: PlayMode) {
    super(
      GameCategoryType.PICTURE_PUZZLE,
      mode,
      askedFirst(mode, PicturePuzzleGenerator.generate, askAgain),
      pictureText,
    )
  }
}
