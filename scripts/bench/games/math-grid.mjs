// Math Grid in the bench: reads the target and the digits off the grid and taps cells that make it;
// a board worn down to 12 cells is replaced with one more tap.

/** Places of cells whose digits add up to the target (null: a blank cell), or undefined. */
function pickCells(digits, target) {
  const madeBy = [-1] // madeBy[s]: the place that last completed the sum s
  const before = [] // before[s]: the sum that place completed to s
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
  const places = []
  for (let sum = target; sum > 0; sum = before[sum]) places.push(madeBy[sum])
  return places
}

// By place in the grid: a search of all 81 cells by name for each tap would be the bench's own work,
// running in the page while the last tap draws.
const cell = (page, place) => page.locator('.math-grid-cell').nth(place)

export default {
  category: 'Memory Puzzle',
  title: 'Math Grid',
  key: 'math_machine',
  surface: 'grid',
  ready: (page) => page.getByLabel('Target').waitFor(),
  /** Makes one target, or brings a fresh board; returns the taps it made. */
  async tapSome(page, tap) {
    const digits = (await page.locator('.math-grid-cell').allTextContents()).map((d) =>
      d.trim() === '' ? null : Number(d),
    )
    const left = digits.filter((d) => d !== null).length
    if (left <= 12) {
      await tap(
        cell(
          page,
          digits.findIndex((d) => d !== null),
        ),
      )
      await page.waitForFunction(() => !document.querySelector('.math-grid-cell:disabled'))
      return 1
    }
    const places = pickCells(digits, Number(await page.getByLabel('Target').textContent()))
    for (const place of places) await tap(cell(page, place))
    await page.waitForFunction(
      (n) => document.querySelectorAll('.math-grid-cell:disabled').length === n,
      81 - left + places.length,
    )
    return places.length
  },
}
