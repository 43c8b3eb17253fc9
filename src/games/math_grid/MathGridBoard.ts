/** One cell of the grid. */
export interface MathGridCell {
  readonly value: number // the digit shown, 1 to 9
  isSelected: boolean // part of the current sum
  isRemoved: boolean // used in a solved sum: blank, no longer tappable
}

/** One 9 × 9 board and the targets to make on it. */
export interface MathGridBoard {
  readonly cells: readonly MathGridCell[] // 81, in row order, nine of each digit
  readonly targets: number[] // from 5 to 39; more are added when a play needs them
  currentTarget: number // the target shown
}

/** Cells of the board that are still on it. */
export function cellsLeft(board: MathGridBoard): number {
  let left = 0
  for (const cell of board.cells) if (!cell.isRemoved) left++
  return left
}

/** The total of the selected cells. */
export function selectedTotal(board: MathGridBoard): number {
  let total = 0
  for (const cell of board.cells) if (cell.isSelected) total += cell.value
  return total
}

/** Some selection of the cells left on the board adds up to `target`: a subset sum over the digits. */
export function canMake(board: MathGridBoard, target: number): boolean {
  return wayToMake(board, target) !== undefined
}

/** The digits of one selection of the cells left that adds up to `target`; undefined when there is none. */
export function wayToMake(board: MathGridBoard, target: number): number[] | undefined {
  // last[s]: the digit that first made the sum s out of the cells seen so far; 0: not made yet.
  const last = new Uint8Array(target + 1)
  const made = (sum: number) => sum === 0 || last[sum] > 0
  for (const { value, isRemoved } of board.cells) {
    if (isRemoved) continue
    for (let sum = target; sum >= value; sum--) if (!made(sum) && made(sum - value)) last[sum] = value
    if (!made(target)) continue
    const digits: number[] = []
    for (let sum = target; sum > 0; sum -= last[sum]) digits.push(last[sum])
    return digits.reverse()
  }
  return undefined
}
