import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { pickCells } from '../src/games/math_grid/test/pickCells'
import { phonePerTest, stored } from './phone'
import { closeHowTo, expectResult, openGame, tabTo, text } from './play'

const t = phonePerTest()

const cells = (page: Page) => page.getByRole('group', { name: 'Grid' }).getByRole('button')
const cell = (place: number) => t.page.getByRole('button', { name: new RegExp(`^Cell ${place + 1}(,|$)`) })

/** The grid as the player reads it: each place's digit, or null where the cell is blank. */
async function readGrid(): Promise<(number | null)[]> {
  return (await cells(t.page).allTextContents()).map((digit) => (digit.trim() === '' ? null : Number(digit)))
}

/** Reads the target and the grid off the screen and works out cells that add up to it. */
async function cellsForTarget(): Promise<number[]> {
  const target = Number(await text(t.page, 'Target'))
  const places = pickCells(await readGrid(), target)
  expect(places, `no cells make ${target}`).toBeDefined()
  return places!
}

async function scoreAfter(points: number) {
  await expect.poll(() => text(t.page, 'Score')).toBe(String(points))
}

it('plays Math Grid from the category to the stored result, as a player does', async () => {
  await t.page.clock.install()
  await t.page.goto(t.phone.baseUrl)
  await openGame(t.page, 'Memory Puzzle', 'Math Grid')

  await closeHowTo(t.page, 'Math Grid')
  await expect
    .poll(() => stored(t.page, 'math_machine'))
    .toBe('{"highestScore":0,"coin":0,"firstTime":false}')

  expect(await cells(t.page).count()).toBe(81)
  expect(Number(await text(t.page, 'Seconds left'))).toBeGreaterThan(100)

  // A right equation, tapped: the cells go blank and 5 points are won.
  const first = await cellsForTarget()
  for (const place of first) await cell(place).tap()
  await scoreAfter(5)
  for (const place of first) expect(await cell(place).textContent()).toBe('')

  // One with the keyboard alone: Tab to each cell in turn, Space or Enter to select it.
  const second = (await cellsForTarget()).sort((a, b) => a - b)
  for (const [i, place] of second.entries()) {
    await tabTo(t.page, cell(place))
    await t.page.keyboard.press(i % 2 ? 'Enter' : 'Space')
  }
  await scoreAfter(10)

  // Sums until the board is worn down to 12 cells or fewer; the next tap brings a fresh board.
  let score = 10
  while ((await readGrid()).filter((digit) => digit !== null).length > 12) {
    for (const place of await cellsForTarget()) await cell(place).tap()
    await scoreAfter((score += 5))
  }
  const left = (await readGrid()).findIndex((digit) => digit !== null)
  await cell(left).tap()
  await expect.poll(async () => (await readGrid()).every((digit) => digit !== null)).toBe(true)
  expect(await cell(left).getAttribute('aria-pressed')).toBe('false')
  expect(await text(t.page, 'Score')).toBe(String(score))

  // The countdown runs out.
  await t.page.clock.runFor(120_000)
  const gameOver = t.page.getByRole('dialog', { name: 'Game Over' })
  await gameOver.waitFor()
  expect(await text(t.page, 'Seconds left')).toBe('0')
  expect(await gameOver.innerText()).toContain(`Your score ${score}`)
  await gameOver.getByRole('button', { name: 'Back' }).tap()

  // One fresh board: 3 coins.
  await expectResult(t.page, { title: 'Math Grid', key: 'math_machine', best: score, coins: 3 })
})
