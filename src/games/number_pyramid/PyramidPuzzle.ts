/** One cell of a pyramid; its flags change as the player fills and checks it. */
export interface PyramidCell {
  id: number // position in the pyramid plus 1 (1 to 28)
  text: string // digits the player typed, at most 3
  value: number // the cell's number in the drawn pyramid
  isSelected: boolean // the cell the keypad types into; at most one per pyramid
  isCorrect: boolean // the last check found the cell right
  isHidden: boolean // the player fills the cell; always the opposite of isGiven
  isGiven: boolean // a clue: its value is shown and it cannot be selected
  isChecked: boolean // a check has judged the cell
}

export interface PyramidPuzzle {
  cells: PyramidCell[] // 28, the bottom row first, each row from its first position
  cellsToFill: number // cells that are not given
}

export const BOTTOM_WIDTH = 7

/** The positions of each row, bottom row first: 0-6, 7-12, 13-17, 18-21, 22-24, 25-26, 27. */
export const ROWS: readonly (readonly number[])[] = (() => {
  const rows: number[][] = []
  let next = 0
  for (let width = BOTTOM_WIDTH; width > 0; width--) {
    rows.push(Array.from({ length: width }, (_, k) => next + k))
    next += width
  }
  return rows
})()

/** Whether every cell above the bottom row holds the sum of the two cells below it. */
export function holdsRule(numbers: readonly number[]): boolean {
  return ROWS.slice(1).every((row, r) =>
    row.every((position, k) => numbers[position] === numbers[ROWS[r][k]] + numbers[ROWS[r][k + 1]]),
  )
}

/** The pyramid that stands on `bottom`, with the cells at `given` as its clues. */
export function makePyramid(bottom: readonly number[], given: readonly number[]): PyramidPuzzle {
  const values = [...bottom]
  for (const row of ROWS.slice(1)) {
    const below = values.length - row.length - 1
    for (let k = 0; k < row.length; k++) values.push(values[below + k] + values[below + k + 1])
  }
  const cells = values.map((value, position): PyramidCell => ({
    id: position + 1,
    text: '',
    value,
    isSelected: false,
    isCorrect: false,
    isHidden: !given.includes(position),
    isGiven: given.includes(position),
    isChecked: false,
  }))
  return { cells, cellsToFill: cells.filter((cell) => !cell.isGiven).length }
}
