// Works a pyramid out from its given numbers, as a player does: wherever two of a cell and the two
// below it are known, the third follows. Where the clues leave a cell free, any number that keeps
// every cell between 0 and 999 will do.

const ROW_STARTS = [0, 7, 13, 18, 22, 25, 27]

/** Each cell above the bottom row with the two cells below it, by position. */
const TRIANGLES = ROW_STARTS.slice(1).flatMap((start, r) =>
  Array.from({ length: 6 - r }, (_, k) => [start + k, ROW_STARTS[r] + k, ROW_STARTS[r] + k + 1] as const),
)

function propagate(known: (number | undefined)[]): (number | undefined)[] {
  const cells = [...known]
  for (let changed = true; changed;) {
    changed = false
    for (const [top, left, right] of TRIANGLES) {
      const [t, l, r] = [cells[top], cells[left], cells[right]]
      if (t === undefined && l !== undefined && r !== undefined) cells[top] = l + r
      else if (l === undefined && t !== undefined && r !== undefined) cells[left] = t - r
      else if (r === undefined && t !== undefined && l !== undefined) cells[right] = t - l
      else continue
      changed = true
    }
  }
  return cells
}

/** The 28 numbers, by position, from the given ones (undefined where a cell is to be filled). */
export function solvePyramid(given: readonly (number | undefined)[]): number[] {
  const cells = propagate([...given])
  const free = cells.findIndex((n) => n === undefined)
  if (free < 0) return cells as number[]
  for (let guess = 0; guess < 1000; guess++) {
    const tried = [...cells]
    tried[free] = guess
    const solved = solvePyramid(tried)
    if (solved.every((n) => n >= 0 && n <= 999)) return solved
  }
  throw new Error('no pyramid fits these numbers')
}
