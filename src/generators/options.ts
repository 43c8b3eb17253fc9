import { randomInt, shuffle } from '../core/random'

/** The answer and three other numbers of `floor` … answer + 4, all different, in random order. */
export function makeOptions(answer: number, floor: number): string[] {
  const values = [answer]
  while (values.length < 4) {
    const value = floor + randomInt(answer + 5 - floor)
    if (!values.includes(value)) values.push(value)
  }
  return shuffle(values).map(String)
}
