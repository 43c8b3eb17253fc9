/** How a typed answer stands: counted as right, wrong, or still open. */
export type TypedVerdict = 'right' | 'wrong' | undefined

/**
 * The typed text with `key` added, or undefined when the key does not count: the text is already as
 * long as the answer, or "-" comes after the first character.
 */
export function typeKey(typed: string, key: string, answer: number): string | undefined {
  if (typed.length >= String(answer).length) return undefined
  if (key === '-' && typed !== '') return undefined
  return typed + key
}

/** Right as soon as the typed value is the answer; wrong once the text is as long as the answer. */
export function judgeTyped(typed: string, answer: number): TypedVerdict {
  if (typed !== '' && Number(typed) === answer) return 'right'
  return typed.length === String(answer).length ? 'wrong' : undefined
}
