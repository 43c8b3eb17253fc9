import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { solvePyramid } from '../src/games/number_pyramid/test/solvePyramid'
import { phonePerTest, stored } from './phone'
import { closeHowTo, expectResult, openGame, stopClock, text } from './play'

const t = phonePerTest()

const SEEN = '{"highestScore":0,"coin":0,"firstTime":false}'
const RED = 'rgb(229, 57, 53)'

const button = (label: string) => t.page.getByRole('button', { name: label, exact: true })
/** A cell by place: named "Cell 12", or "Cell 12, 7" once it holds a number. */
const cell = (position: number) =>
  t.page.getByRole('button', { name: new RegExp(`^Cell ${position + 1}(,|$)`) })
const background = (position: number) =>
  cell(position).evaluate((element) => getComputedStyle(element).backgroundColor)

/** The given numbers by position, read off the screen; undefined where a cell is to be filled. */
async function readClues(page: Page): Promise<(number | undefined)[]> {
  return page.evaluate(() =>
    Array.from({ length: 28 }, (_, position) => {
      const element = document.querySelector(
        `[aria-label="Cell ${position + 1}"], [aria-label^="Cell ${position + 1},"]`,
      )!
      return element.hasAttribute('aria-disabled') ? Number(element.textContent) : undefined
    }),
  )
}

async function typeInto(position: number, value: number) {
  await cell(position).tap()
  for (const digit of String(value)) await button(digit).tap()
}

/** Works the pyramid out from its clues and fills every other cell, `wrong` one too many. */
async function fillPyramid(wrong?: number): Promise<number[]> {
  const clues = await readClues(t.page)
  const numbers = solvePyramid(clues)
  for (const [position, clue] of clues.entries()) {
    if (clue === undefined) await typeInto(position, numbers[position] + (position === wrong ? 1 : 0))
  }
  return numbers
}

async function openPyramid() {
  await openGame(t.page, 'Test Your Brain', 'Number Pyramid')
}

it('plays Number Pyramid from the category to the stored result, as a player does', async () => {
  await t.page.clock.install()
  await t.page.goto(t.phone.baseUrl)
  await openPyramid()

  await closeHowTo(t.page, 'Number Pyramid')
  await expect.poll(() => stored(t.page, 'number_pyramid')).toBe(SEEN)
  expect(await text(t.page, 'Seconds left')).toMatch(/^1[01]\d$|^120$/)

  // A filling with one cell off: DONE marks that cell red and scores nothing.
  const clues = await readClues(t.page)
  const wrong = clues.findIndex((clue) => clue === undefined)
  const numbers = await fillPyramid(wrong)
  expect(await cell(wrong).textContent()).toBe(String(numbers[wrong] + 1))
  await button('DONE').tap()
  await expect.poll(() => background(wrong)).toBe(RED)
  for (const [position, clue] of clues.entries()) {
    if (clue !== undefined) expect(await background(position)).not.toBe(RED)
  }
  expect(await text(t.page, 'Score')).toBe('0')

  // Corrected, the pyramid is solved: 5 points and the next pyramid with 110 seconds.
  await cell(wrong).tap()
  await button('CLEAR').tap()
  expect(await cell(wrong).textContent()).toBe('')
  await typeInto(wrong, numbers[wrong])
  // From here the clock moves only when told: the next pyramid's first second is read as it passes.
  await stopClock(t.page)
  await button('DONE').tap()
  await t.page.clock.runFor(300) // the solved pyramid stays a moment
  await expect.poll(() => text(t.page, 'Score')).toBe('5')
  await t.page.clock.runFor(1000) // the first second of its 110
  await expect.poll(() => text(t.page, 'Seconds left')).toBe('109')
  expect(await readClues(t.page)).not.toEqual(clues)

  // The countdown of the second pyramid runs out.
  await t.page.clock.runFor(110_000)
  const gameOver = t.page.getByRole('dialog', { name: 'Game Over' })
  await gameOver.waitFor()
  expect(await gameOver.innerText()).toContain('Your score 5')
  await gameOver.getByRole('button', { name: 'Back' }).tap()

  // One solved pyramid: best 5, coins 3.
  await expectResult(t.page, { title: 'Number Pyramid', key: 'number_pyramid', best: 5, coins: 3 })
})

it('closes on one press of the system back action and saves nothing', async () => {
  await t.page.goto(t.phone.baseUrl)
  await t.page.evaluate((seen) => localStorage.setItem('number_pyramid', seen), SEEN)
  await t.page.reload()
  await openPyramid()
  await button('DONE').waitFor()
  await fillPyramid()
  await button('DONE').tap()
  await expect.poll(() => text(t.page, 'Score')).toBe('5')

  await t.page.evaluate(() => history.back())
  await button('DONE').waitFor({ state: 'detached' })
  const tile = t.page.getByRole('button', { name: /^Number Pyramid/ })
  await tile.waitFor()
  expect(await tile.locator('[data-field="highestScore"]').textContent()).toBe('0')
  await expect.poll(() => stored(t.page, 'number_pyramid')).toBe(SEEN)
  expect(await stored(t.page, 'total_coin')).toBeNull()
})
