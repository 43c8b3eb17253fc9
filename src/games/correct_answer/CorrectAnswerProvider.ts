import type { PlayMode } from '../../engine/PlayMode'
import { OptionAnswerModel } from '../../engine/OptionAnswerModel'
import { GameCategoryType } from '../../progress/catalogue'
import { CorrectAnswerGenerator } from './CorrectAnswerGenerator'
import type { CorrectAnswerQandS } from './CorrectAnswerQandS'
import { askedFirst } from '../../engine/practice/askedFirst'
import { askAgain } from './askAgain'

/** The Correct answer play: tap the number that belongs in place of the "?" before the 7 seconds run out. */
export class CorrectAnswerProvider extends OptionAnswerModel<CorrectAnswerQandS> {
  constructor(mode: PlayMode) {
    const question = (q: CorrectAnswerQandS) => q.question
    super(
      GameCategoryType.CORRECT_ANSWER,
      mode,
      askedFirst(mode, CorrectAnswerGenerator.generate, askAgain),
      question,
      question,
    )
  }
}
