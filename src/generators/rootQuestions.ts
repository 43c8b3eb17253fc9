import { makeBatch, type QuestionMemory } from './batch'
import { drawValues } from './ExpressionGenerator'
import { makeOptions } from './options'

/** Roots 1 … 9 at level 1, then 5L − 5 … 5L + 4. */
const rootRange = (level: number): [low: number, high: number] =>
  level === 1 ? [1, 10] : [5 * level - 5, 5 * level + 5]

/** Wrong options lie from five below the root, never below 2. */
const optionFloor = (root: number) => (root - 5 >= 1 ? root - 5 : 2)

interface RootQuestion {
  readonly question: string
  readonly firstAns: string
  readonly secondAns: string
  readonly thirdAns: string
  readonly fourthAns: string
  readonly answer: number
  hashCode(): number
}

/**
 * The generator of a game that shows a power of a root and asks for the root, with a memory of its
 * own: five powers a batch, none asked before in the play. `make` builds the game's question record
 * from the power as text, the four options and the root.
 */
export function rootGenerator<Q extends RootQuestion>(
  power: number,
  make: (shown: string, options: string[], root: number) => Q,
) {
  const generatedHashes: QuestionMemory = [] // hashes of the powers handed out since the last level-1 batch
  const question = (root: number) => make(String(root ** power), makeOptions(root, optionFloor(root)), root)
  function generate(level: number): Q[] {
    const [low, high] = rootRange(level)
    const batch = makeBatch(
      level,
      generatedHashes,
      (_, count) => drawValues(low, high, count).map((root) => question(Number(root))),
      (q) => q.hashCode(),
    )
    for (const q of batch) {
      console.debug(
        `${q.answer}    ${q.question} [${[q.firstAns, q.secondAns, q.thirdAns, q.fourthAns].join(', ')}]`,
      )
    }
    return batch
  }
  return { generate, generatedHashes }
}
