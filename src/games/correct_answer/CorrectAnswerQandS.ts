import type { OptionQuestion } from '../../engine/OptionAnswerModel'
import { textHash } from '../../generators/textHash'

/** One equation with an operand shown as "?", such as "? + 5 = 12", and four numbers to choose from. */
export class CorrectAnswerQandS implements OptionQuestion {
  constructor(
    readonly question: string, // parts between single blanks, the value after " = "
    readonly firstAns: string,
    readonly secondAns: string,
    readonly thirdAns: string,
    readonly fourthAns: string,
    readonly answer: number, // the hidden operand
  ) {}

  hashCode(): number {
    return textHash(this.question)
  }

  toString(): string {
    return (
      `CorrectAnswerQandS{question: ${this.question}, firstAns: ${this.firstAns}, secondAns: ${this.secondAns}, ` +
      `thirdAns: ${this.thirdAns}, fourthAns: ${this.fourthAns}, answer: ${this.answer}}`
    )
  }
}
