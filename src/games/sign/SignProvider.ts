import type { PlayMode } from '../../engine/PlayMode'
import type { Operator } from '../../generators/Expression'
import { QuickAnswerModel } from '../../engine/QuickAnswerModel'
import { GameCategoryType } from '../../progress/catalogue'
import { equationHolds } from './equationHolds'
import { SignGenerator } from './SignGenerator'
import type { SignQandS } from './SignQandS'
import { askedFirst } from '../../engine/practice/askedFirst'
import { askAgain } from './askAgain'

const OPERATORS: readonly Operator[] = ['+', '-', '*', '/']

/** The Guess the sign play: tap the operator that makes the equation true before the 7 seconds run out. */
export class SignProvider extends QuickAnswerModel<SignQandS> {
  constructor(mode: PlayMode) {
    // The game-over dialog names the operator the equation was made with.
    super(
      GameCategoryType.SIGN,
      mode,
      askedFirst(mode, SignGenerator.generate, askAgain),
      (question) => question.sign,
      (q) => ({
        shown: `${q.firstDigit} ? ${q.secondDigit} = ${q.answer}`,
        answers: OPERATORS.filter((sign) => equationHolds(q, sign)),
      }),
      (q) => `${q.firstDigit} ? ${q.secondDigit} = ${q.answer}`,
    )
  }

  /** A wrong operator stays in the box until the next tap replaces it. */
  checkResult(sign: Operator): void {
    if (!this.acceptsInput) return
    this.result = sign
    this.notifyListeners()
    if (equationHolds(this.currentQuestion, sign)) void this.answerRight()
    else this.answerWrong()
  }

  /** How the tapped operator stands, for the box: being counted as right, wrong, or none tapped. */
  get verdict(): 'right' | 'wrong' | undefined {
    if (this.isAnswering) return 'right'
    return this.result === '' ? undefined : 'wrong'
  }
}
