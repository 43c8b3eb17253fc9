import { judgeTyped, typeKey, type TypedVerdict } from './digitTyping'
import { NumberAnswerModel } from './QuickAnswerModel'

/**
 * A play whose answers are typed digit by digit. The typed text is judged as soon as its value
 * matches the answer, or wrong once it is as long as the answer; then it stays until "CLEAR".
 */
export class DigitAnswerModel<Q extends { answer: number }> extends NumberAnswerModel<Q> {
  /** Digits typed toward an answer count as given; a wrong answer still in the box was judged already. */
  protected get pendingAnswer(): string {
    return this.verdict === 'wrong' ? '' : this.result
  }

  checkResult(key: string): void {
    if (!this.acceptsInput) return
    const { answer } = this.currentQuestion
    const typed = typeKey(this.result, key, answer)
    if (typed === undefined) return
    this.result = typed
    this.notifyListeners()
    const verdict = judgeTyped(typed, answer)
    if (verdict === 'right') void this.answerRight()
    else if (verdict === 'wrong') this.answerWrong()
  }

  /** How the typed text stands, for the answer box: being counted as right, wrong, or still open. */
  get verdict(): TypedVerdict {
    if (this.isAnswering) return 'right'
    return judgeTyped(this.result, this.currentQuestion.answer) === 'wrong' ? 'wrong' : undefined
  }

  /** Works after the play has ended too; only a right answer being counted holds it. */
  clearResult(): void {
    if (this.isAnswering) return
    this.result = ''
    this.notifyListeners()
  }
}
