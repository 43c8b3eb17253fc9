// Works a triangle out the way a careful player does: try each free number in turn, circle by circle,
// and back off as soon as a completed side misses the target. Tests and the e2e play use it.

/**
 * Numbers for the circles (by circle index) so that every side sums to `target`, or undefined when
 * there is none. `sides` lists each side's circle indices.
 */
export function solveTriangle(
  target: number,
  numbers: readonly number[],
  sides: readonly (readonly number[])[],
): number[] | undefined {
  const placed: (number | undefined)[] = numbers.map(() => undefined)
  const free = new Set(numbers.keys())
  const sideMisses = () =>
    sides.some((side) => {
      const values = side.map((i) => placed[i])
      return values.every((v) => v !== undefined) && values.reduce((a, b) => a + b, 0) !== target
    })
  const fill = (circle: number): boolean => {
    if (circle === numbers.length) return true
    for (const n of [...free]) {
      placed[circle] = numbers[n]
      free.delete(n)
      if (!sideMisses() && fill(circle + 1)) return true
      free.add(n)
      placed[circle] = undefined
    }
    return false
  }
  return fill(0) ? (placed as number[]) : undefined
}
