import { textHash } from '../../generators/textHash'

/** One chain; two are the same chain when their four pieces are equal. */
export class MentalArithmeticQandS {
  constructor(
    // The pieces flashed one after the other: "5", "+3", "*2", then "" (the blank after the chain).
    readonly question: readonly [string, string, string, string],
    readonly answer: number, // the chain's value worked out from left to right; may be negative
  ) {}

  hashCode(): number {
    return textHash(this.question.join('\n'))
  }

  toString(): string {
    return `MentalArithmeticQandS{question: [${this.question.join(', ')}], answer: ${this.answer}}`
  }
}
