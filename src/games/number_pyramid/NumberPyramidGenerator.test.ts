/*
 * Checks the table of clue patterns by linear algebra and the generated pyramids by recomputing
 * them. Every cell is a weighted sum of the seven bottom numbers, so a pattern fixes the whole
 * pyramid exactly when the weight rows of its cells have rank 7. The same weights then serve as a
 * second way to work out each value of a generated pyramid, independent of makePyramid.
 */
import { platformRandom } from '../../core/random'
import { describe, expect, it } from 'vitest'
import { NumberPyramidGenerator, PATTERNS } from './NumberPyramidGenerator'
import { makePyramid } from './PyramidPuzzle'

// Where each row starts, bottom row first; the cell at k of a row stands on cells k and k + 1 below.
const ROW_STARTS = [0, 7, 13, 18, 22, 25, 27]

/** Each cell's number as a sum of bottom-row numbers: how often each bottom cell counts in it. */
const weights: number[][] = (() => {
  // The bottom row is the identity: each of its cells counts itself once and no other.
  const result = Array.from({ length: 7 }, (_, j) => Array.from({ length: 7 }, (_, i) => Number(i === j)))
  // Rows are pushed from the bottom up, so an index in result is a cell position. Position 7 gets
  // 1 1 0 0 0 0 0, and the top gets 1 6 15 20 15 6 1, which turns 3 1 4 1 5 2 6 into 182.
  for (let r = 1; r < 7; r++) {
    for (let k = 0; k < 7 - r; k++) {
      const left = result[ROW_STARTS[r - 1] + k]
      const right = result[ROW_STARTS[r - 1] + k + 1]
      result.push(left.map((w, i) => w + right[i]))
    }
  }
  return result
})()

/** The rank of a set of integer rows, by fraction-free elimination. */
function rank(rows: number[][]): number {
  // The rows are copied because elimination swaps and replaces them, while weights is used again
  // by later checks.
  const m = rows.map((row) => [...row])
  let found = 0
  for (let column = 0; column < 7 && found < m.length; column++) {
    const pivot = m.findIndex((row, i) => i >= found && row[column] !== 0)
    // A column with no pivot left adds nothing to the rank, and the next column tries the same
    // row.
    if (pivot < 0) continue
    ;[m[found], m[pivot]] = [m[pivot], m[found]]
    for (let i = found + 1; i < m.length; i++) {
      const factor = m[i][column]
      // Multiplying across clears the column without dividing, so the entries stay whole numbers
      // and the test against zero is exact.
      m[i] = m[i].map((w, c) => w * m[found][column] - m[found][c] * factor)
    }
    found++
  }
  return found
}

describe('the given-cell patterns', () => {
  it('fix the whole pyramid, all but pattern 27, which leaves one bottom cell free', () => {
    expect(PATTERNS).toHaveLength(28)
    const loose = PATTERNS.flatMap((pattern, number) =>
      rank(pattern.map((position) => weights[position])) < 7 ? [number] : [],
    )
    expect(loose).toEqual([27])
    expect(rank(PATTERNS[27].map((position) => weights[position]))).toBe(6)
  })
})

describe('a generated pyramid', () => {
  it('stands on the worked example: 3 1 4 1 5 2 6 up to 182 at the top', () => {
    const values = makePyramid([3, 1, 4, 1, 5, 2, 6], []).cells.map((cell) => cell.value)
    const rows = ROW_STARTS.map((start, r) => values.slice(start, start + 7 - r))
    expect(rows).toEqual([
      [3, 1, 4, 1, 5, 2, 6],
      [4, 5, 5, 6, 7, 8],
      [9, 10, 11, 13, 15],
      [19, 21, 24, 28],
      [40, 45, 52],
      [85, 97],
      [182],
    ])
  })

  it('comes twenty to a list: bottom numbers 1 to 7, sums above, a pattern of the table given', () => {
    const seenPatterns = new Set<number>()
    const seenBottom = new Set<number>()
    const faults: string[] = []
    // A hundred lists of twenty make 2000 pyramids, enough that a number or pattern left out by
    // chance is next to impossible.
    for (let draw = 0; draw < 100; draw++) {
      const list = NumberPyramidGenerator.generate(platformRandom)
      if (list.length !== 20) faults.push(`a list of ${list.length}`)
      for (const { cells, cellsToFill } of list) {
        const values = cells.map((cell) => cell.value)
        values.slice(0, 7).forEach((value) => seenBottom.add(value))
        const given = cells.flatMap((cell, position) => (cell.isGiven ? [position] : []))
        // The given positions come out in ascending order, but pattern 26 is not listed that way,
        // so a sorted copy of each pattern is compared.
        const pattern = PATTERNS.findIndex((p) => [...p].sort((a, b) => a - b).join() === given.join())
        seenPatterns.add(pattern === 7 ? 3 : pattern)
        const fresh = cells.every(
          (cell, position) =>
            cell.id === position + 1 &&
            cell.text === '' &&
            !cell.isSelected &&
            !cell.isCorrect &&
            !cell.isChecked &&
            cell.isHidden === !cell.isGiven &&
            // Every number is its bottom-row weights applied to the bottom row.
            cell.value === weights[position].reduce((sum, n, i) => sum + n * values[i], 0),
        )
        if (!fresh || pattern < 0 || cellsToFill !== 28 - given.length) faults.push(JSON.stringify(cells))
      }
    }
    expect(faults).toEqual([])
    expect([...seenBottom].sort()).toEqual([1, 2, 3, 4, 5, 6, 7])
    // Patterns 3 and 7 are one list, so 27 distinct ones can show.
    expect(seenPatterns.size).toBe(27)
  })
})
