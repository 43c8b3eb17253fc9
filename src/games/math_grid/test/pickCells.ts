// What a player works out: which of the digits on the grid add up to the target.

/**
 * Places (0 to 80) of cells whose digits add up to `target`, or undefined when none do. `digits`
 * holds each place's digit, or null where the cell is gone.
 */
export function pickCells(digits: readonly (number | null)[], target: number): number[] | undefined {
  // madeBy[s]: the place whose digit last completed the sum s, or -1 for the empty selection
  const madeBy: (number | undefined)[] = [-1]
  const before: number[] = [] // before[s]: the sum that place completed to s
  digits.forEach((digit, place) => {
    if (digit === null) return
    for (let sum = target; sum >= digit; sum--) {
      if (madeBy[sum] === undefined && madeBy[sum - digit] !== undefined) {
        madeBy[sum] = place
        before[sum] = sum - digit
      }
    }
  })
  if (madeBy[target] === undefined) return undefined
  const places: number[] = []
  for (let sum = target; sum > 0; sum = before[sum]!) places.push(madeBy[sum]!)
  return places
}
