// Picture Puzzle in the bench: each question worked out from its lines and answered right, one digit a tap.

const rank = (sign) => (sign === '*' ? 2 : 1)
const apply = (a, sign, b) => (sign === '+' ? a + b : sign === '-' ? a - b : a * b)

/** a op1 b op2 c, "*" first. */
const lineValue = ([a, op1, b, op2, c]) =>
  rank(op1) < rank(op2) ? apply(a, op1, apply(b, op2, c)) : apply(apply(a, op1, b), op2, c)

/** The cells of each line: a shape's name or a text. */
const readLines = (page) =>
  page
    .getByRole('list', { name: 'Picture lines' })
    .evaluate((list) =>
      [...list.children].map((li) =>
        [...li.children].map((cell) => cell.getAttribute('aria-label') ?? cell.textContent.trim()),
      ),
    )

/** Each of the first three lines brings in one new shape; its value is the one that makes the line true. */
function answerOf(lines) {
  const values = new Map()
  const numbers = (cells) => cells.slice(0, 5).map((cell, i) => (i % 2 ? cell : values.get(cell)))
  for (const cells of lines.slice(0, 3)) {
    const open = [cells[0], cells[2], cells[4]].find((shape) => !values.has(shape))
    if (open === undefined) continue
    for (let value = 0; value < 1000; value++) {
      values.set(open, value)
      if (lineValue(numbers(cells)) === Number(cells[6])) break
    }
  }
  return lineValue(numbers(lines[3]))
}

let answered = 0

export default {
  category: 'Test Your Brain',
  title: 'Picture Puzzle',
  key: 'picture_puzzle',
  surface: 'keypad',
  ready: (page) => page.getByRole('list', { name: 'Picture lines' }).waitFor(),
  /** Answers one question right (and sometimes taps CLEAR first); returns the taps it made. */
  async tapSome(page, tap) {
    let taps = 0
    const lines = await readLines(page)
    if (++answered % 4 === 0) {
      await tap(page.getByRole('button', { name: 'CLEAR', exact: true }))
      taps++
    }
    for (const digit of String(answerOf(lines))) {
      await tap(page.getByRole('button', { name: digit, exact: true }))
      taps++
    }
    const before = JSON.stringify(lines)
    await page.waitForFunction(
      (shown) =>
        JSON.stringify(
          [...document.querySelector('[aria-label="Picture lines"]').children].map((li) =>
            [...li.children].map((cell) => cell.getAttribute('aria-label') ?? cell.textContent.trim()),
          ),
        ) !== shown,
      before,
    )
    return taps
  },
}
