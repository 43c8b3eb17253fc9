// Mathematical pairs in the bench: each equation matched with its answer, with a mismatch now and then.

/** The value of an equation card such as "12 * 3". */
function value(equation) {
  const [a, operator, b] = equation.split(' ')
  const [x, y] = [Number(a), Number(b)]
  if (operator === '+') return x + y
  if (operator === '-') return x - y
  if (operator === '*') return x * y
  return x / y
}

const cardTexts = (page) => page.getByRole('group', { name: 'Cards' }).getByRole('button').allTextContents()
const card = (page, text) => page.getByRole('button', { name: text, exact: true })

let pairs = 0

export default {
  category: 'Memory Puzzle',
  title: 'Mathematical pairs',
  key: 'math_pairs',
  surface: 'board',
  ready: (page) => page.getByRole('group', { name: 'Cards' }).waitFor(),
  /** Matches one pair (after a mismatch every fifth time); returns the taps it made. */
  async tapSome(page, tap) {
    let taps = 0
    const texts = (await cardTexts(page)).map((text) => text.trim())
    const equation = texts.find((text) => text.includes(' '))
    const answer = String(value(equation))
    const wrong = texts.find((text) => !text.includes(' ') && text !== answer)
    if (++pairs % 5 === 0 && wrong) {
      await tap(card(page, equation))
      await tap(card(page, wrong))
      taps += 2
      await page.waitForFunction(() => !document.querySelector('.math-pairs-card[aria-pressed="true"]'))
    }
    await tap(card(page, equation))
    await tap(card(page, answer))
    taps += 2
    // The pair has gone, or the next level has come.
    await page.waitForFunction(
      (eq) => ![...document.querySelectorAll('.math-pairs-card')].some((b) => b.textContent === eq),
      equation,
    )
    await page.getByRole('group', { name: 'Cards' }).getByRole('button').first().waitFor()
    return taps
  },
}
