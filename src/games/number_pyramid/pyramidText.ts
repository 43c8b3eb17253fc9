import { ROWS, type PyramidCell, type PyramidPuzzle } from './PyramidPuzzle'

/** A pyramid as text, its top row first, each cell written by `cellText`. */
function rowsOf(pyramid: PyramidPuzzle, cellText: (cell: PyramidCell) => string): string {
  return [...ROWS]
    .reverse()
    .map((row) => row.map((position) => cellText(pyramid.cells[position])).join(' '))
    .join('\n')
}

/** What the player is shown: the clues, and "?" in each cell to fill. */
export const shownPyramid = (pyramid: PyramidPuzzle): string =>
  rowsOf(pyramid, (cell) => (cell.isGiven ? String(cell.value) : '?'))

/** The clues with the player's numbers, "_" where a cell is still empty; "" while none is filled. */
export const filledPyramid = (pyramid: PyramidPuzzle): string =>
  pyramid.cells.some((cell) => !cell.isGiven && cell.text !== '')
    ? rowsOf(pyramid, (cell) => (cell.isGiven ? String(cell.value) : cell.text || '_'))
    : ''

/** The pyramid as it was drawn: a solution. */
export const drawnPyramid = (pyramid: PyramidPuzzle): string => rowsOf(pyramid, (cell) => String(cell.value))
