import type { RandomSource } from '../core/random'

/** The answer and three other numbers of `floor` … answer + 4, all different, in random order. */
export function makeOptions(answer: number, floor: number, random: RandomSource): string[] {
  const values = [answer]
  while (values.length < 4) {
    const value = floor + random.randomInt(answer + 5 - floor)
    if (!values.includes(value)) values.push(value)
  }
  return random.shuffle(values).map(String)
}
