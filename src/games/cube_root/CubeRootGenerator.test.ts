import { describe, expect, it, vi } from 'vitest'
import { SquareRootGenerator } from '../square_root/SquareRootGenerator'
import { CubeRootGenerator } from './CubeRootGenerator'
import type { CubeRootQandS } from './CubeRootQandS'

vi.spyOn(console, 'debug').mockImplementation(() => {})

const { generate, generatedHashes } = CubeRootGenerator
const options = (q: CubeRootQandS) => [q.firstAns, q.secondAns, q.thirdAns, q.fourthAns].map(Number)

describe('CubeRootGenerator', () => {
  it.each([
    // level, lowest and highest root
    [1, 1, 9],
    [2, 5, 14],
    [5, 20, 29],
    [10, 45, 54],
  ])(
    'at level %i asks the cubes of %i … %i, with the root among four different options',
    (level, low, high) => {
      const roots = new Set<number>()
      for (let run = 0; run < 100; run++) {
        generate(1) // a new play: ten roots of one level exhaust it within two batches
        for (const q of generate(level)) {
          roots.add(q.answer)
          expect(q.question).toBe(String(q.answer ** 3))
          expect(new Set(options(q)).size).toBe(4)
          expect(options(q)).toContain(q.answer)
          expect(Math.min(...options(q))).toBeGreaterThanOrEqual(
            Math.min(q.answer, q.answer - 5 >= 1 ? q.answer - 5 : 2),
          )
          expect(Math.max(...options(q))).toBeLessThanOrEqual(q.answer + 4)
        }
      }
      expect([Math.min(...roots), Math.max(...roots)]).toEqual([low, high])
    },
  )

  it('offers 2 for the cube 8 beside three of 3 … 6', () => {
    const beside = new Set<number>()
    for (let run = 0; run < 300; run++) {
      for (const q of generate(1)) if (q.answer === 2) for (const o of options(q)) if (o !== 2) beside.add(o)
    }
    expect([...beside].sort()).toEqual([3, 4, 5, 6])
  })

  it('keeps its own record of the cubes asked: a Square root play never clears it', () => {
    generate(1)
    generate(2)
    const asked = [...generatedHashes]
    SquareRootGenerator.generate(1)
    SquareRootGenerator.generate(2)
    expect(generatedHashes).toEqual(asked)
    SquareRootGenerator.generate(1)
    expect(SquareRootGenerator.generatedHashes).toHaveLength(5)
    expect(generatedHashes).toHaveLength(10)
  })
})
