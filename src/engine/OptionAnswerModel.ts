import type { QuestionGenerator } from './GameProvider'
import type { EngineGame } from './gameRules'
import { QuickAnswerModel } from './QuickAnswerModel'

/** A question answered by tapping one of four numbers. */
export interface OptionQuestion {
  readonly firstAns: string // the four options, decimal texts of four different integers
  readonly secondAns: string
  readonly thirdAns: string
  readonly fourthAns: string
  readonly answer: number // the one right option
}

/**
 * A play whose answers are taps on four options. A wrong tap leaves the question open; a right one
 * is counted after a short pause, and taps inside that pause change nothing.
 */
export class OptionAnswerModel<Q extends OptionQuestion> extends QuickAnswerModel<Q> {
  constructor(game: EngineGame, generate: QuestionGenerator<Q>, spokenQuestion?: (question: Q) => string) {
    super(game, generate, (question) => String(question.answer), spokenQuestion)
  }

  /** The options of the current question, in the order they are shown. */
  get options(): string[] {
    const { firstAns, secondAns, thirdAns, fourthAns } = this.currentQuestion
    return [firstAns, secondAns, thirdAns, fourthAns]
  }

  /** Where the right option being counted stands among the options, for the screen to mark it; -1 when none is. */
  get countedIndex(): number {
    return this.isAnswering ? this.options.indexOf(this.result) : -1
  }

  checkResult(option: string): void {
    if (!this.acceptsInput) return
    this.result = option
    this.notifyListeners()
    if (Number(option) === this.currentQuestion.answer) {
      void this.answerRight()
    } else {
      this.answerWrong()
      this.result = ''
    }
  }
}
