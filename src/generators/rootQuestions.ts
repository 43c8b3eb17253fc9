import type { RandomSource } from '../core/random'
import { makeBatch, type QuestionMemory } from './batch'
import { drawValues } from './ExpressionGenerator'
import { makeOptions } from './options'
import { RootQandS } from './RootQandS'

/** Roots 1 … 9 at level 1, then 5L − 5 … 5L + 4. */
const rootRange = (level: number): [low: number, high: number] =>
  level === 1 ? [1, 10] : [5 * level - 5, 5 * level + 5]

/** Wrong options lie from five below the root, never below 2. */
const optionFloor = (root: number) => (root - 5 >= 1 ? root - 5 : 2)

/**
 * The generator of a game that shows a power of a root and asks for the root, with a memory of its
 * own: five powers a batch, none asked before in the play.
 */
export function rootGenerator(power: number) {
  const generatedHashes: QuestionMemory = [] // hashes of the powers handed out since the last level-1 batch
  function question(root: number, random: RandomSource): RootQandS {
    const [first, second, third, fourth] = makeOptions(root, optionFloor(root), random)
    return new RootQandS(String(root ** power), first, second, third, fourth, root)
  }
  function generate(level: number, random: RandomSource): RootQandS[] {
    const [low, high] = rootRange(level)
    const batch = makeBatch(
      level,
      generatedHashes,
      (_, count) => drawValues(low, high, count, random).map((root) => question(Number(root), random)),
      (q) => q.hashCode(),
    )
    for (const q of batch) {
      console.debug(
        `${q.answer}    ${q.question} [${[q.firstAns, q.secondAns, q.thirdAns, q.fourthAns].join(', ')}]`,
      )
    }
    return batch
  }
  return { generate, generatedHashes, question }
}
