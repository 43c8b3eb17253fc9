/** A missed round as the log keeps it, as much as asking it again needs: what was shown and its right answers. */
export interface AskedAgain {
  readonly shown: string
  readonly answers: readonly string[]
}

/** A whole number written as the games write one, or undefined. */
export function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d{1,9}$/.test(text)) return undefined
  return Number(text)
}
