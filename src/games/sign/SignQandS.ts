import type { Operator } from '../../generators/Expression'
import { textHash } from '../../generators/textHash'

/** One equation with its operator missing, such as 8 [ ] 2 = 16; all fields are texts. */
export class SignQandS {
  constructor(
    readonly firstDigit: string, // left of the missing operator: "8", or "3 + 4"
    readonly sign: Operator, // the operator the equation was made with
    readonly secondDigit: string, // right of the missing operator: "2", or "4 * 5"
    readonly answer: string, // the equation's value
  ) {}

  /** The answer does not count: the same three parts are the same question. */
  hashCode(): number {
    return textHash(this.firstDigit) ^ textHash(this.sign) ^ textHash(this.secondDigit)
  }

  toString(): string {
    return `SignQandS{firstDigit: ${this.firstDigit}, sign: ${this.sign}, secondDigit: ${this.secondDigit}, answer: ${this.answer}}`
  }
}
