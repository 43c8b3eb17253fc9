// Mental arithmetic in the bench: each chain read as it is flashed, then answered right, one key a
// tap, with a wrong digit and CLEAR now and then. The 7 seconds of each chain are skipped on the page's clock.

/** The value of pieces such as "5", "+3", "*2", worked out from left to right. */
function value([first, ...rest]) {
  let result = Number(first)
  for (const piece of rest) {
    const operand = Number(piece.slice(1))
    if (piece[0] === '+') result += operand
    else if (piece[0] === '-') result -= operand
    else if (piece[0] === '*') result *= operand
    else result /= operand
  }
  return result
}

const shown = (page) =>
  page
    .getByLabel('Question')
    .textContent()
    .then((text) => text.trim())

let answered = 0

export default {
  category: 'Memory Puzzle',
  title: 'Mental arithmetic',
  key: 'mental_arithmatic',
  surface: 'keypad',
  /** Puts the page on a clock the bench moves, then opens the game afresh so its seconds run on it. */
  async ready(page) {
    await page.clock.install()
    await page.getByRole('button', { name: 'Pause' }).tap()
    await page.getByRole('dialog', { name: 'Resume Game' }).getByRole('button', { name: 'Back' }).tap()
    await page.getByRole('button', { name: /^Mental arithmetic/ }).tap() // the tile, named by its title first
    await page.getByLabel('Question').waitFor()
  },
  /** Reads one chain, answers it right (sometimes after a wrong digit and CLEAR); returns the taps it made. */
  async tapSome(page, tap) {
    const pieces = [await shown(page)]
    // A play lasts 60 s and a chain 7: past the end, "Play Again" starts another.
    for (let second = 1; second <= 7; second++) {
      await page.clock.runFor(1000)
      const piece = await shown(page)
      if (second === 2 || second === 3) pieces.push(piece)
    }
    const gameOver = page.getByRole('dialog', { name: 'Game Over' })
    if (await gameOver.isVisible()) {
      // The dialog's button is no keypad tap: its interaction is left out of the figure.
      const seen = await page.evaluate(() => [...window.__interactions.keys()])
      await gameOver.getByRole('button', { name: 'Play Again' }).tap()
      await gameOver.waitFor({ state: 'detached' })
      await page.waitForTimeout(200)
      await page.evaluate((before) => {
        for (const id of window.__interactions.keys())
          if (!before.includes(id)) window.__interactions.delete(id)
      }, seen)
      return 0
    }
    let taps = 0
    const answer = String(value(pieces))
    if (++answered % 4 === 0 && answer.length > 1) {
      await tap(page.getByRole('button', { name: answer[0] === '9' ? '8' : '9', exact: true }))
      await tap(page.getByRole('button', { name: 'CLEAR', exact: true }))
      taps += 2
    }
    for (const key of answer) {
      await tap(page.getByRole('button', { name: key, exact: true }))
      taps++
    }
    await page.clock.runFor(300)
    return taps
  },
}
