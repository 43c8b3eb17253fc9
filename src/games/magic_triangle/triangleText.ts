import { solveTriangle } from './solveTriangle'
import type { TrianglePuzzle } from './TrianglePuzzle'

/** The circles of each row, apex first: the six-circle triangle has three rows, the nine-circle four. */
const ROWS = {
  six: [[0], [1, 2], [3, 4, 5]],
  nine: [[0], [1, 2], [3, 4], [5, 6, 7, 8]],
}

const rowsOf = (puzzle: TrianglePuzzle, circleText: (index: number) => string): string =>
  (puzzle.isSixCircles ? ROWS.six : ROWS.nine).map((row) => row.map(circleText).join(' ')).join('\n')

/** What the player is shown: the sum every side must reach, and the numbers to place. */
export const shownTriangle = (puzzle: TrianglePuzzle): string =>
  `△ = ${puzzle.target}\n${puzzle.numbers.map((n) => n.text).join(' ')}`

/** The numbers placed so far, row by row, "_" in an empty circle; "" while none is placed. */
export const filledTriangle = (puzzle: TrianglePuzzle): string =>
  puzzle.remaining === puzzle.circles.length
    ? ''
    : rowsOf(puzzle, (index) => puzzle.circles[index].text || '_')

/** One way to fill the triangle, row by row; none if it has none. */
export function solvedTriangle(puzzle: TrianglePuzzle): string[] {
  const numbers = puzzle.numbers.map((n) => Number(n.text))
  const solution = solveTriangle(puzzle.target, numbers, puzzle.sides)
  return solution ? [rowsOf(puzzle, (index) => String(solution[index]))] : []
}
