/**
 * Describes a calculation as plain data: operands as strings, one or two operators, and a numeric
 * answer. The class copies the fields it is given and neither computes nor checks them, so its
 * maker must supply a matching answer and give the second operator and third operand together.
 * Equality goes by value, which lets batches refuse repeats.
 */
export type Operator = '+' | '-' | '*' | '/'

export interface ExpressionFields {
  readonly firstOperand: string
  readonly operator1: Operator
  readonly secondOperand: string
  /** Present exactly when `thirdOperand` is. */
  readonly operator2?: Operator
  readonly thirdOperand?: string
  /**
   * Depends on how the maker works the operators: generateChain stores 35 for 3 + 4 * 5, not 23.
   */
  readonly answer: number
}

/** One generated calculation of two or three whole operands with its value; never changed once made. */
export class Expression implements ExpressionFields {
  readonly firstOperand: string
  readonly operator1: Operator
  readonly secondOperand: string
  readonly operator2?: Operator
  readonly thirdOperand?: string
  readonly answer: number

  constructor(fields: ExpressionFields) {
    this.firstOperand = fields.firstOperand
    this.operator1 = fields.operator1
    this.secondOperand = fields.secondOperand
    this.operator2 = fields.operator2
    this.thirdOperand = fields.thirdOperand
    this.answer = fields.answer
  }

  /**
   * Operand order counts, so 2 + 3 and 3 + 2 are different.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Expression &&
      other.firstOperand === this.firstOperand &&
      other.operator1 === this.operator1 &&
      other.secondOperand === this.secondOperand &&
      other.operator2 === this.operator2 &&
      other.thirdOperand === this.thirdOperand &&
      other.answer === this.answer
    )
  }

  toString(): string {
    return (
      `Expression{firstOperand: ${this.firstOperand}, operator1: ${this.operator1}, ` +
      `secondOperand: ${this.secondOperand}, operator2: ${this.operator2 ?? 'null'}, ` +
      `thirdOperand: ${this.thirdOperand ?? 'null'}, answer: ${this.answer}}`
    )
  }
}
