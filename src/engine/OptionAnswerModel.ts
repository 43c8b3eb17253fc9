import { NumberAnswerModel } from './QuickAnswerModel'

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
export class OptionAnswerModel<Q extends OptionQuestion> extends NumberAnswerModel<Q> {
  typed = '' // digits typed on a keyboard toward an option; the start of at least one option

  /** Digits typed toward an option count as given. */
  protected get pendingAnswer(): string {
    return this.isAnswering ? this.result : this.typed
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

  onQuestionChanged(question: Q): void {
    this.typed = ''
    super.onQuestionChanged(question)
  }

  /**
   * A key of a keyboard. Digits that spell one option and begin no other tap it; digits that also
   * begin another wait for the next digit or Enter; digits that begin none are dropped, never counted
   * as an answer (at 0 points a wrong one would end the play). Backspace or Delete drops them too.
   * Answers whether the key was used.
   */
  typeKey(key: string): boolean {
    if (!this.acceptsInput) return false
    if (key === 'Enter') {
      if (this.typed === '') return false
      const typed = this.typed
      this.setTyped('')
      if (this.options.includes(typed)) this.checkResult(typed)
      return true
    }
    if (key === 'Backspace' || key === 'Delete') {
      this.setTyped('')
      return true
    }
    if (!/^[0-9]$/.test(key)) return false
    const typed = this.typed + key
    const begun = this.options.filter((option) => option.startsWith(typed))
    if (begun.length === 1 && begun[0] === typed) {
      this.setTyped('')
      this.checkResult(typed)
    } else {
      this.setTyped(begun.length === 0 ? '' : typed)
    }
    return true
  }

  private setTyped(typed: string): void {
    if (typed === this.typed) return
    this.typed = typed
    this.notifyListeners()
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
