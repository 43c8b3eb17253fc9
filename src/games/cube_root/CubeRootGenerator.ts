import { makeOptions } from '../../engine/OptionAnswerModel'
import { makeBatch, type QuestionMemory } from '../../generators/batch'
import { drawValues } from '../../generators/ExpressionGenerator'
import { CubeRootQandS } from './CubeRootQandS'

/** Hashes of the cubes handed out since the last level-1 batch (the start of a play); this game's own. */
const generatedHashes: QuestionMemory = []

/** Roots 1 … 9 at level 1, then 5L − 5 … 5L + 4. */
const rootRange = (level: number): [low: number, high: number] =>
  level === 1 ? [1, 10] : [5 * level - 5, 5 * level + 5]

/** Wrong options lie from five below the root, never below 2. */
const optionFloor = (root: number) => (root - 5 >= 1 ? root - 5 : 2)

function cubeRootQuestion(root: number): CubeRootQandS {
  const [first, second, third, fourth] = makeOptions(root, optionFloor(root))
  return new CubeRootQandS(String(root * root * root), first, second, third, fourth, root)
}

/** Five cubes at a level, none asked before in this play. */
function generate(level: number): CubeRootQandS[] {
  const [low, high] = rootRange(level)
  const batch = makeBatch(
    level,
    generatedHashes,
    (_, count) => drawValues(low, high, count).map((root) => cubeRootQuestion(Number(root))),
    (question) => question.hashCode(),
  )
  for (const q of batch) {
    console.debug(
      `${q.answer}    ${q.question} [${[q.firstAns, q.secondAns, q.thirdAns, q.fourthAns].join(', ')}]`,
    )
  }
  return batch
}

export const CubeRootGenerator = { generate, generatedHashes }
