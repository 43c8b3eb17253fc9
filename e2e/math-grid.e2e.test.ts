import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { pickCells } from '../src/games/math_grid/test/pickCells'
import { phonePerTest, stored } from './phone'
import { text } from './play'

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

/** Moves the focus on with Tab alone until it reaches the cell at `place`. */
async function tabTo(place: number) {
  const name = `Cell ${place + 1}`
  for (let press = 0; press < 200; press++) {
    const focused = await t.page.evaluate(() => document.activeElement?.getAttribute('aria-label'))
    if (focused?.split(',')[0] === name) return
    await t.page.keyboard.press('Tab')
  }
  throw new Error(`Tab never reached ${name}`)
}

it('plays Math Grid from the category to the stored result, as a player does', async () => {
  await t.page.clock.install()
  await t.page.goto(t.phone.baseUrl)
  await t.page.getByRole('button', { name: 'Memory Puzzle' }).tap()
  await t.page.getByRole('button', { name: 'Math Grid' }).tap()

  const howTo = t.page.getByRole('dialog', { name: 'Math Grid' })
  await howTo.waitFor()
  await howTo.getByRole('button', { name: 'Got it' }).tap()
  await howTo.waitFor({ state: 'detached' })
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
    await tabTo(place)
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
  const tile = t.page.getByRole('button', { name: 'Math Grid' })
  await expect.poll(() => tile.locator('[data-field="highestScore"]').textContent()).toBe(String(score))
  expect(await tile.locator('[data-field="coin"]').textContent()).toBe('3')
  await expect
    .poll(() => stored(t.page, 'math_machine'))
    .toBe(`{"highestScore":${score},"coin":3,"firstTime":false}`)
  expect([await stored(t.page, 'overall_score'), await stored(t.page, 'total_coin')]).toEqual([
    String(score),
    '3',
  ])
  await t.page.getByRole('button', { name: 'Home' }).tap()
  await expect.poll(() => text(t.page, 'Overall score')).toBe(String(score))
  expect(await text(t.page, 'Total coins')).toBe('3')
})
