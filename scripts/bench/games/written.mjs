// What the bench works out from a question as the screen writes it.

/** The value of a written calculation such as "12 * 3 - 4", by the usual precedence. */
export function value(written) {
  const parts = written.split(' ')
  const terms = [Number(parts[0])]
  for (let i = 1; i < parts.length; i += 2) {
    const operand = Number(parts[i + 1])
    if (parts[i] === '*') terms.push(terms.pop() * operand)
    else if (parts[i] === '/') terms.push(terms.pop() / operand)
    else terms.push(parts[i], operand)
  }
  let result = terms[0]
  for (let i = 1; i < terms.length; i += 2) result += terms[i] === '+' ? terms[i + 1] : -terms[i + 1]
  return result
}
