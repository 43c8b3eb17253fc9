/*
 * Holds both root generators to the same rules with real random numbers. One test gathers the
 * roots of many fresh plays to find the range of a level, another follows a play through rising
 * levels looking for repeats, and the last interleaves the two games. The generators and their
 * records are shared by all the tests, so each play opens with a level-1 batch that clears what
 * earlier ones left.
 */
import { platformRandom } from '../core/random'
import { describe, expect, it } from 'vitest'
import { CubeRootGenerator } from '../games/cube_root/CubeRootGenerator'
import { SquareRootGenerator } from '../games/square_root/SquareRootGenerator'
import type { RootQandS } from './RootQandS'

const options = (q: RootQandS) => [q.firstAns, q.secondAns, q.thirdAns, q.fourthAns].map(Number)

// The two root games ask the same questions of a different power.
const games = [
  { game: 'Square root', generator: SquareRootGenerator, power: 2 },
  { game: 'Cube root', generator: CubeRootGenerator, power: 3 },
]

describe.each(games)('the $game questions', ({ generator: { generate, generatedHashes }, power }) => {
  it.each([
    // level, lowest and highest root
    [1, 1, 9],
    [2, 5, 14],
    [5, 20, 29],
    [10, 45, 54],
  ])(
    'at level %i ask the power of a root of %i … %i, with the root and three others from five below it',
    (level, low, high) => {
      const roots = new Set<number>()
      for (let run = 0; run < 100; run++) {
        generate(1, platformRandom) // a new play: ten roots of one level exhaust it within two batches
        const batch = generate(level, platformRandom)
        expect(batch).toHaveLength(5)
        for (const q of batch) {
          roots.add(q.answer)
          expect(q.question).toBe(String(q.answer ** power))
          const offered = options(q)
          expect(new Set(offered).size).toBe(4)
          expect(offered).toContain(q.answer)
          // Root 6 gives floor 1, while root 5 would give 0 and so gets 2. For root 1 the others
          // then come from 2 … 5, above the root itself.
          const floor = q.answer - 5 >= 1 ? q.answer - 5 : 2
          for (const option of offered.filter((o) => o !== q.answer)) {
            expect(option).toBeGreaterThanOrEqual(floor)
            expect(option).toBeLessThanOrEqual(q.answer + 4)
          }
        }
      }
      // A hundred batches of five from at most ten roots make a missed end of the range
      // practically impossible, so both bounds can be compared exactly.
      expect([Math.min(...roots), Math.max(...roots)]).toEqual([low, high])
    },
  )

  it('never repeat a power within a play, and start afresh at level 1', () => {
    for (let play = 0; play < 30; play++) {
      const first = generate(1, platformRandom).map((q) => q.answer)
      expect(new Set(first).size).toBe(5)
      const texts = [
        generate(2, platformRandom),
        generate(3, platformRandom),
        generate(4, platformRandom),
        generate(10, platformRandom),
      ]
        .flat()
        .map((q) => q.question)
      // Neighbouring levels share roots: 5 … 9 belong to levels 1 and 2 alike. Even if level 1
      // used all five, level 2 still has 10 … 14, so a full batch is always possible.
      expect(new Set([...first.map((r) => String(r ** power)), ...texts]).size).toBe(25)
      expect(generatedHashes).toHaveLength(25)
    }
  })
})

it('each root game keeps its own record of the powers asked: a play of the other never clears it', () => {
  CubeRootGenerator.generate(1, platformRandom)
  CubeRootGenerator.generate(2, platformRandom)
  // A copy, because the record is a live array: compared with itself, it would pass whatever the
  // other game did to it.
  const asked = [...CubeRootGenerator.generatedHashes]
  SquareRootGenerator.generate(1, platformRandom)
  SquareRootGenerator.generate(2, platformRandom)
  expect(CubeRootGenerator.generatedHashes).toEqual(asked)
  SquareRootGenerator.generate(1, platformRandom)
  expect(SquareRootGenerator.generatedHashes).toHaveLength(5)
  expect(CubeRootGenerator.generatedHashes).toHaveLength(10)
})
