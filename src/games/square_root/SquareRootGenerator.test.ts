/*
 * Collects the wrong options seen beside the answers 1 and 10 over many runs, then compares each
 * set with the full list expected.
 */
import { platformRandom } from '../../core/random'
import { describe, expect, it } from 'vitest'
import { SquareRootGenerator } from './SquareRootGenerator'
import type { SquareRootQandS } from '../../generators/RootQandS'

const { generate } = SquareRootGenerator
const options = (q: SquareRootQandS) => [q.firstAns, q.secondAns, q.thirdAns, q.fourthAns].map(Number)

// The rules both root games share are a table in the root questions' own tests.
describe('SquareRootGenerator', () => {
  it('offers 1 beside three of 2 … 5, and 10 beside three of 5 … 14', () => {
    const beside = new Map<number, Set<number>>([
      [1, new Set()],
      [10, new Set()],
    ])
    for (let run = 0; run < 300; run++) {
      for (const q of [...generate(1, platformRandom), ...generate(2, platformRandom)]) {
        // Answers other than 1 and 10 have no set in the map, so the optional call skips them.
        for (const o of options(q)) if (o !== q.answer) beside.get(q.answer)?.add(o)
      }
    }
    // Sorted as numbers, because the default text order would put 11 before 5.
    expect([...beside.get(1)!].sort((a, b) => a - b)).toEqual([2, 3, 4, 5])
    expect([...beside.get(10)!].sort((a, b) => a - b)).toEqual([5, 6, 7, 8, 9, 11, 12, 13, 14])
  })
})
