import { textHash } from '../../generators/textHash'

/** One Calculator question; two are the same question when their texts are equal. */
export class CalculatorQandS {
  constructor(
    readonly question: string, // operands and operators between single blanks, e.g. "12 * 3 - 4"
    readonly answer: number, // its value, never negative
  ) {}

  hashCode(): number {
    return textHash(this.question)
  }

  toString(): string {
    return `CalculatorQandS{question: ${this.question}, answer: ${this.answer}}`
  }
}
