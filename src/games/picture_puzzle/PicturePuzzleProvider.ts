import { DigitAnswerModel } from '../../engine/DigitAnswerModel'
import { GameCategoryType } from '../../progress/catalogue'
import { PicturePuzzleGenerator } from './PicturePuzzleGenerator'
import type { PicturePuzzleQandS } from './PicturePuzzleQandS'

/** The Picture Puzzle play: work out the shapes' values and type the last line's value within 90 seconds. */
export class PicturePuzzleProvider extends DigitAnswerModel<PicturePuzzleQandS> {
  constructor() {
    super(GameCategoryType.PICTURE_PUZZLE, PicturePuzzleGenerator.generate)
  }
}
