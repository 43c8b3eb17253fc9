import { describe, expect, it, vi } from 'vitest'
import { SquareRootGenerator } from './SquareRootGenerator'
import type { SquareRootQandS } from './SquareRootQandS'

vi.spyOn(console, 'debug').mockImplementation(() => {})

const { generate, generatedHashes } = SquareRootGenerator
const options = (q: SquareRootQandS) => [q.firstAns, q.secondAns, q.thirdAns, q.fourthAns].map(Number)

describe('SquareRootGenerator', () => {
  it.each([
    // level, lowest and highest root
    [1, 1, 9],
    [2, 5, 14],
    [5, 20, 29],
    [10, 45, 54],
  ])(
    'at level %i asks the squares of %i … %i, with the root and three others from five below it',
    (level, low, high) => {
      const roots = new Set<number>()
      for (let run = 0; run < 100; run++) {
        generate(1) // a new play: ten roots of one level exhaust it within two batches
        const batch = generate(level)
        expect(batch).toHaveLength(5)
        for (const q of batch) {
          roots.add(q.answer)
          expect(q.question).toBe(String(q.answer * q.answer))
          const offered = options(q)
          expect(new Set(offered).size).toBe(4)
          expect(offered).toContain(q.answer)
          const floor = q.answer - 5 >= 1 ? q.answer - 5 : 2
          for (const option of offered.filter((o) => o !== q.answer)) {
            expect(option).toBeGreaterThanOrEqual(floor)
            expect(option).toBeLessThanOrEqual(q.answer + 4)
          }
        }
      }
      expect(Math.min(...roots)).toBe(low)
      expect(Math.max(...roots)).toBe(high)
    },
  )

  it('offers 1 beside three of 2 … 5, and 10 beside three of 5 … 14', () => {
    const beside = new Map<number, Set<number>>([
      [1, new Set()],
      [10, new Set()],
    ])
    for (let run = 0; run < 300; run++) {
      for (const q of [...generate(1), ...generate(2)]) {
        for (const o of options(q)) if (o !== q.answer) beside.get(q.answer)?.add(o)
      }
    }
    expect([...beside.get(1)!].sort((a, b) => a - b)).toEqual([2, 3, 4, 5])
    expect([...beside.get(10)!].sort((a, b) => a - b)).toEqual([5, 6, 7, 8, 9, 11, 12, 13, 14])
  })

  it('never repeats a square within a play, and starts afresh at level 1', () => {
    for (let play = 0; play < 30; play++) {
      const first = generate(1).map((q) => q.answer)
      expect(new Set(first).size).toBe(5)
      const texts = [generate(2), generate(3), generate(4), generate(10)].flat().map((q) => q.question)
      expect(new Set([...first.map((r) => String(r * r)), ...texts]).size).toBe(25)
      expect(generatedHashes).toHaveLength(25)
    }
  })
})
