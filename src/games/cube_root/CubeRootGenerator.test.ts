import { platformRandom } from '../../core/random'
import { describe, expect, it } from 'vitest'
import { CubeRootGenerator } from './CubeRootGenerator'
import type { CubeRootQandS } from '../../generators/RootQandS'

const { generate } = CubeRootGenerator
const options = (q: CubeRootQandS) => [q.firstAns, q.secondAns, q.thirdAns, q.fourthAns].map(Number)

// The rules both root games share are a table in the root questions' own tests.
describe('CubeRootGenerator', () => {
  it('offers 2 for the cube 8 beside three of 3 … 6', () => {
    const beside = new Set<number>()
    for (let run = 0; run < 300; run++) {
      for (const q of generate(1, platformRandom))
        if (q.answer === 2) for (const o of options(q)) if (o !== 2) beside.add(o)
    }
    expect([...beside].sort()).toEqual([3, 4, 5, 6])
  })
})
