import { expect, it } from 'vitest'
import { expressionValue } from '../src/test/expressionValue'
import { phonePerTest, stored } from './phone'
import { answerRight, closeHowTo, expectResult, offByOne, openGame, stopClock, text } from './play'

const t = phonePerTest()

const key = (label: string) => t.page.getByRole('button', { name: label, exact: true }).tap()
const lines = () => t.page.getByRole('list', { name: 'Picture lines' })

/** The four lines as the player sees them: each cell a shape's name or a text, e.g. "circle", "+", "12". */
async function readLines(): Promise<string[][]> {
  const items = await lines().getByRole('listitem').all()
  return Promise.all(
    items.map((item) =>
      item.evaluate((li) =>
        [...li.children].map((cell) => cell.getAttribute('aria-label') ?? cell.textContent.trim()),
      ),
    ),
  )
}

/** Works out each shape's value from the first three lines, one new shape a line, and values the fourth. */
async function workOutAnswer(): Promise<number> {
  const shown = await readLines()
  const values = new Map<string, number>()
  const written = (cells: string[]) =>
    cells
      .slice(0, 5)
      .map((cell) => (values.has(cell) ? String(values.get(cell)) : cell))
      .join(' ')
  for (const cells of shown.slice(0, 3)) {
    const open = cells.slice(0, 5).find((cell) => /^[a-z]+$/.test(cell) && !values.has(cell))
    if (open === undefined) continue
    const fits = []
    for (let value = 0; value < 100; value++) {
      values.set(open, value)
      if (expressionValue(written(cells)) === Number(cells[6])) fits.push(value)
    }
    expect(fits, cells.join(' ')).toHaveLength(1)
    values.set(open, fits[0])
  }
  expect(shown[3].slice(5)).toEqual(['=', '?'])
  return expressionValue(written(shown[3]))
}

/** Types the worked-out answer with `press`: the next lines come with fresh seconds. */
async function rightAnswer(scoreAfter: number, press = key) {
  await answerRight(
    t.page,
    scoreAfter,
    async () => {
      for (const digit of String(await workOutAnswer())) await press(digit)
    },
    readLines,
  )
  expect(await text(t.page, 'Answer')).toBe('')
  expect(await text(t.page, 'Seconds left')).toMatch(/^(90|89)$/)
}

it('plays Picture Puzzle from the category to the stored result, working out the shapes off the screen', async () => {
  await t.page.clock.install()
  await t.page.goto(t.phone.baseUrl)
  await openGame(t.page, 'Test Your Brain', 'Picture Puzzle')

  // The first play explains itself, with the picture lines left in view behind the dialog.
  const howTo = t.page.getByRole('dialog', { name: 'Picture Puzzle' })
  await howTo.waitFor()
  expect(await lines().isVisible()).toBe(true)
  expect(await t.page.getByRole('img', { name: 'circle' }).count()).toBeGreaterThan(0)
  expect(await t.page.getByRole('img', { name: 'triangle' }).count()).toBeGreaterThan(0)
  expect(await t.page.getByRole('img', { name: 'square' }).count()).toBeGreaterThan(0)
  await closeHowTo(t.page, 'Picture Puzzle')
  await expect
    .poll(() => stored(t.page, 'picture_puzzle'))
    .toBe('{"highestScore":0,"coin":0,"firstTime":false}')

  await rightAnswer(2)

  // A full-length wrong answer costs a point and stays until CLEAR; the question stays.
  const question = await readLines()
  const answer = String(await workOutAnswer())
  const wrong = offByOne(answer)
  for (const digit of wrong) await key(digit)
  await expect.poll(() => text(t.page, 'Score')).toBe('1')
  await key(answer.at(-1)!)
  expect(await text(t.page, 'Answer')).toBe(wrong)
  await key('CLEAR')
  expect(await text(t.page, 'Answer')).toBe('')

  // The keyboard plays too: digits type, Backspace clears. A wrong answer takes the last point, then nothing.
  for (let time = 0; time < 2; time++) {
    for (const digit of wrong) await t.page.keyboard.press(digit)
    await expect.poll(() => text(t.page, 'Answer')).toBe(wrong)
    expect(await text(t.page, 'Score')).toBe('0')
    await t.page.keyboard.press('Backspace')
    expect(await text(t.page, 'Answer')).toBe('')
  }
  expect(await readLines()).toEqual(question)
  await rightAnswer(2, (digit) => t.page.keyboard.press(digit))
  await rightAnswer(4)

  // The seconds without an answer run out and end the play; the clock stands still while the test reads.
  await stopClock(t.page)
  const open = await workOutAnswer()
  await t.page.clock.runFor((Number(await text(t.page, 'Seconds left')) - 1) * 1000)
  expect(await text(t.page, 'Seconds left')).toBe('1')
  await t.page.clock.runFor(1_000)
  const gameOver = t.page.getByRole('dialog', { name: 'Game Over' })
  await gameOver.waitFor()
  const dialogText = await gameOver.innerText()
  expect(dialogText).toContain(`Ans :  ${open}`)
  expect(dialogText).toContain('Your score 4')
  await gameOver.getByRole('button', { name: 'Back' }).tap()

  // Three right answers: best 4, coins 3 × 1.
  await expectResult(t.page, { title: 'Picture Puzzle', key: 'picture_puzzle', best: 4, coins: 3 })
})
