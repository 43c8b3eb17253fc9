// Magic triangle in the bench: each triangle worked out from the screen and filled circle by circle.

const SIDES = {
  6: [
    [0, 1, 3],
    [0, 2, 5],
    [3, 4, 5],
  ],
  9: [
    [0, 1, 3, 5],
    [0, 2, 4, 8],
    [5, 6, 7, 8],
  ],
}

/** The numbers by circle so that every side sums to the target: try, and back off at a missed side. */
function solve(target, numbers) {
  const sides = SIDES[numbers.length]
  const placed = numbers.map(() => undefined)
  const free = new Set(numbers.keys())
  const misses = () =>
    sides.some(
      (side) =>
        side.every((i) => placed[i] !== undefined) && side.reduce((sum, i) => sum + placed[i], 0) !== target,
    )
  const fill = (circle) => {
    if (circle === numbers.length) return true
    for (const n of [...free]) {
      placed[circle] = numbers[n]
      free.delete(n)
      if (!misses() && fill(circle + 1)) return true
      free.add(n)
      placed[circle] = undefined
    }
    return false
  }
  return fill(0) ? placed : undefined
}

export default {
  category: 'Test Your Brain',
  title: 'Magic triangle',
  key: 'magic_tringle',
  surface: 'board',
  ready: (page) => page.getByRole('button', { name: /^Circle 1,/ }).waitFor(),
  /** Solves the triangle on screen (a circle tap and a number tap per circle); returns the taps it made. */
  async tapSome(page, tap) {
    const panel = page.getByRole('group', { name: 'Numbers' })
    const target = Number((await page.getByLabel('Target').textContent()).trim())
    const values = solve(target, (await panel.getByRole('button').allTextContents()).map(Number))
    for (const [index, value] of values.entries()) {
      await tap(page.getByRole('button', { name: new RegExp(`^Circle ${index + 1},`) }))
      await tap(panel.getByRole('button', { name: String(value), exact: true }))
    }
    // The solved triangle stays 300 ms, then the next one comes with every circle empty.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[aria-label="Triangle"] button')].every((b) => b.textContent === ''),
    )
    return values.length * 2
  },
}
