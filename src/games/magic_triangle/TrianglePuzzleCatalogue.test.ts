/*
 * Checks the triangle catalogue by building puzzles from it and testing them with the solver and
 * the puzzle's own side check. Since the numbers come out shuffled, assertions on targets and
 * numbers sort before comparing. Solver and `isSolved` confirm each other: one finds the values,
 * the other sums the sides again.
 */
import { platformRandom } from '../../core/random'
import { describe, expect, it } from 'vitest'
import { solveTriangle } from './solveTriangle'
import type { TrianglePuzzle } from './TrianglePuzzle'
import { SIDES } from './TrianglePuzzle'
import {
  buildFollowUpPuzzles,
  buildOpeningPuzzles,
  buildPuzzle,
  trianglePuzzleCatalogue,
} from './TrianglePuzzleCatalogue'

/**
 * Writes values straight into the circles by index and leaves `remaining` and the panel numbers
 * alone, which is enough for `isSolved` since it reads only the circle texts and the target.
 */
const fill = (puzzle: TrianglePuzzle, values: readonly number[]) => {
  values.forEach((value, i) => (puzzle.circles[i].text = String(value)))
  return puzzle
}

describe('the triangle catalogue', () => {
  // One case per catalogue key, so a new entry is covered without touching this test.
  it.each(Object.keys(trianglePuzzleCatalogue))('can solve the triangle for %s', (key) => {
    const puzzle = buildPuzzle(key, platformRandom)
    const values = puzzle.numbers.map((n) => Number(n.text))
    const solution = solveTriangle(puzzle.target, values, puzzle.sides)
    expect(solution).toBeDefined()
    expect(fill(puzzle, solution!).isSolved()).toBe(true)
  })

  it('judges every side: swapping two circles of a solved triangle breaks it', () => {
    // Sides 1+6+2, 1+5+3 and 2+4+3 make 9; swapping the last two leaves the right side at 10.
    const puzzle = buildPuzzle('9', platformRandom)
    expect(fill(puzzle, [1, 6, 5, 2, 4, 3]).isSolved()).toBe(true)
    expect(fill(puzzle, [1, 6, 5, 2, 3, 4]).isSolved()).toBe(false)
    // The first side, circles 0, 1, 3 and 5, holds 1+2+4+6 = 13 instead of 20.
    expect(fill(buildPuzzle('20', platformRandom), [1, 2, 3, 4, 5, 6, 7, 8, 9]).isSolved()).toBe(false)
  })

  it('opens a play with the five 6-circle triangles, each with its numbers and empty circles', () => {
    const opening = buildOpeningPuzzles(platformRandom)
    expect(opening.map((p) => p.target).sort((a, b) => a - b)).toEqual([9, 10, 11, 12, 18])
    for (const puzzle of opening) {
      expect(puzzle.isSixCircles).toBe(true)
      expect(puzzle.sides).toBe(SIDES.six)
      expect(puzzle.remaining).toBe(6)
      expect(puzzle.circles).toEqual(Array(6).fill({ isSelected: false, text: '' }))
      // The default sort compares as text, which gives numeric order here because the numbers are
      // single digits.
      expect(puzzle.numbers.map((n) => Number(n.text)).sort()).toEqual([
        ...trianglePuzzleCatalogue[String(puzzle.target)],
      ])
      expect(puzzle.numbers.every((n) => n.isVisible)).toBe(true)
    }
  })

  it('follows with one 9-circle triangle for 20, its numbers 1 to 9', () => {
    const [next, ...rest] = buildFollowUpPuzzles(platformRandom)
    expect(rest).toEqual([])
    expect([next.target, next.isSixCircles, next.remaining, next.circles.length]).toEqual([20, false, 9, 9])
    expect(next.numbers.map((n) => n.text).sort()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9'])
  })

  it('shuffles the numbers: the panel order differs between triangles', () => {
    const orders = new Set(
      Array.from({ length: 20 }, () =>
        buildPuzzle('20', platformRandom)
          .numbers.map((n) => n.text)
          .join(),
      ),
    )
    // Nine numbers have 362,880 orders, so twenty equal shuffles in a row are practically
    // impossible.
    expect(orders.size).toBeGreaterThan(1)
  })
})
