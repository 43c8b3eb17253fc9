/** One circle of a triangle. */
export interface TriangleCircle {
  isSelected: boolean // the circle the next number goes into; at most one per puzzle
  text: string // the number placed in the circle; "" while it is empty
}

/** One number the panel offers. */
export interface TriangleNumber {
  text: string // the number as decimal text
  isVisible: boolean // offered; false while it stands in a circle
}

/** The circles of each side, by circle index: the apex is 0, the bottom corners the last of each side. */
export const SIDES = {
  six: [
    [0, 1, 3],
    [0, 2, 5],
    [3, 4, 5],
  ],
  nine: [
    [0, 1, 3, 5],
    [0, 2, 4, 8],
    [5, 6, 7, 8],
  ],
} as const

/** A triangle to fill: as many circles as offered numbers, every side summing to `target`. */
export class TrianglePuzzle {
  readonly isSixCircles: boolean // 6 circles, else 9
  readonly circles: TriangleCircle[] // all empty, none selected, when made
  remaining: number // circles still empty

  constructor(
    readonly target: number, // the sum every side must reach
    readonly numbers: TriangleNumber[], // in the panel's order
  ) {
    this.isSixCircles = numbers.length === 6
    this.circles = numbers.map(() => ({ isSelected: false, text: '' }))
    this.remaining = numbers.length
  }

  get sides(): readonly (readonly number[])[] {
    return this.isSixCircles ? SIDES.six : SIDES.nine
  }

  /** Every side sums to the target; asked only of a full triangle. */
  isSolved(): boolean {
    return this.sides.every(
      (side) => side.reduce((sum, index) => sum + Number(this.circles[index].text), 0) === this.target,
    )
  }
}
