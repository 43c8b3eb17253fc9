// Test aid: the value of a question text such as "12 * 3 - 4", by the usual precedence.

export function expressionValue(text: string): number {
  const parts = text.split(' ')
  // Products and quotients first, left to right, leaving a list of terms joined by + and -.
  const terms: (number | string)[] = [Number(parts[0])]
  for (let i = 1; i < parts.length; i += 2) {
    const operator = parts[i]
    const operand = Number(parts[i + 1])
    if (operator === '*' || operator === '/') {
      const left = terms.pop() as number
      terms.push(operator === '*' ? left * operand : left / operand)
    } else {
      terms.push(operator, operand)
    }
  }
  let value = terms[0] as number
  for (let i = 1; i < terms.length; i += 2) {
    value = terms[i] === '+' ? value + (terms[i + 1] as number) : value - (terms[i + 1] as number)
  }
  return value
}
