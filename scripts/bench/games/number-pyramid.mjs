// Number Pyramid in the bench: each pyramid worked out from its clues, one cell tap and its digits at a
// time, then DONE.

const ROW_STARTS = [0, 7, 13, 18, 22, 25, 27]
/** Each cell above the bottom row with the two cells below it, by position. */
const TRIANGLES = ROW_STARTS.slice(1).flatMap((start, r) =>
  Array.from({ length: 6 - r }, (_, k) => [start + k, ROW_STARTS[r] + k, ROW_STARTS[r] + k + 1]),
)

/** Wherever two of a cell and the two below it are known, the third follows; a free cell takes a guess. */
function solve(clues) {
  const cells = [...clues]
  for (let changed = true; changed;) {
    changed = false
    for (const [top, left, right] of TRIANGLES) {
      const [t, l, r] = [cells[top], cells[left], cells[right]]
      if (t === null && l !== null && r !== null) cells[top] = l + r
      else if (l === null && t !== null && r !== null) cells[left] = t - r
      else if (r === null && t !== null && l !== null) cells[right] = t - l
      else continue
      changed = true
    }
  }
  const free = cells.indexOf(null)
  if (free < 0) return cells.every((n) => n >= 0 && n <= 999) ? cells : undefined
  for (let guess = 0; guess < 1000; guess++) {
    const solved = solve(cells.map((n, i) => (i === free ? guess : n)))
    if (solved) return solved
  }
  return undefined
}

const readClues = (page) =>
  page.evaluate(() =>
    Array.from({ length: 28 }, (_, position) => {
      const cell = document.querySelector(
        `[aria-label="Cell ${position + 1}"], [aria-label^="Cell ${position + 1},"]`,
      )
      return cell.hasAttribute('aria-disabled') ? Number(cell.textContent) : null
    }),
  )

export default {
  category: 'Test Your Brain',
  title: 'Number Pyramid',
  key: 'number_pyramid',
  surface: 'board and keypad',
  ready: (page) => page.getByRole('button', { name: 'Cell 28' }).waitFor(),
  /** Solves the pyramid on screen; returns the taps it made. */
  async tapSome(page, tap) {
    let taps = 0
    const clues = await readClues(page)
    const numbers = solve(clues)
    // Found by label and within the keypad: a search of every button on the screen for each tap would
    // be the bench's own work, running in the page while the last tap draws.
    const press = async (target) => {
      await tap(target)
      taps++
    }
    const key = (label) => page.locator('.keypad').getByRole('button', { name: label, exact: true })
    for (const [position, clue] of clues.entries()) {
      if (clue !== null) continue
      await press(page.locator(`[aria-label^="Cell ${position + 1},"]`))
      for (const digit of String(numbers[position])) await press(key(digit))
    }
    const score = await page.getByLabel('Score', { exact: true }).textContent()
    await press(key('DONE'))
    await page.waitForFunction(
      (s) => document.querySelector('[aria-label="Score"]')?.textContent !== s,
      score,
    )
    return taps
  },
}
