import type { QuestionGenerator } from './GameProvider'
import type { EngineGame } from './gameRules'
import { QuickAnswerModel } from './QuickAnswerModel'

/**
 * A play whose answers are typed digit by digit. The typed text is judged as soon as its value
 * matches the answer, or wrong once it is as long as the answer; then it stays until "CLEAR".
 */
export class DigitAnswerModel<Q extends { answer: number }> extends QuickAnswerModel<Q> {
  constructor(game: EngineGame, generate: QuestionGenerator<Q>, spokenQuestion?: (question: Q) => string) {
    super(game, generate, (question) => String(question.answer), spokenQuestion)
  }

  checkResult(key: string): void {
    const { answer } = this.currentQuestion
    const length = String(answer).length
    if (this.result.length >= length || !this.acceptsInput) return
    this.result += key
    this.notifyListeners()
    if (Number(this.result) === answer) void this.answerRight()
    else if (this.result.length === length) this.answerWrong()
  }

  /** How the typed text stands, for the answer box: being counted as right, wrong, or still open. */
  get verdict(): 'right' | 'wrong' | undefined {
    if (this.isAnswering) return 'right'
    const { answer } = this.currentQuestion
    const full = this.result.length === String(answer).length
    return full && Number(this.result) !== answer ? 'wrong' : undefined
  }

  /** Works after the play has ended too; only a right answer being counted holds it. */
  clearResult(): void {
    if (this.isAnswering) return
    this.result = ''
    this.notifyListeners()
  }
}
