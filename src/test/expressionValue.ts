// Test aids: the value of a question text such as "12 * 3 - 4", read as a player reads it.

export function apply(left: number, operator: string, right: number): number {
  if (operator === '+') return left + right
  if (operator === '-') return left - right
  if (operator === '*') return left * right
  return left / right
}

/** Multiplication and division first, each level left to right. */
export function expressionValue(written: string): number {
  const tokens = written.split(' ')
  const terms = [Number(tokens[0])]
  const operators: string[] = []
  for (let i = 1; i < tokens.length; i += 2) {
    const operator = tokens[i]
    const value = Number(tokens[i + 1])
    if (operator === '*' || operator === '/') terms.push(apply(terms.pop()!, operator, value))
    else {
      operators.push(operator)
      terms.push(value)
    }
  }
  return operators.reduce((value, operator, i) => apply(value, operator, terms[i + 1]), terms[0])
}

/** Every operator in the order written, with no precedence. */
export function leftToRight(written: string): number {
  const tokens = written.split(' ')
  let value = Number(tokens[0])
  for (let i = 1; i < tokens.length; i += 2) value = apply(value, tokens[i], Number(tokens[i + 1]))
  return value
}
