import { expect, it } from 'vitest'
import { solveTriangle } from '../src/games/magic_triangle/solveTriangle'
import { SIDES } from '../src/games/magic_triangle/TrianglePuzzle'
import { phonePerTest, stored } from './phone'
import {
  closeHowTo,
  expectKeptThroughReload,
  expectResult,
  loadAcknowledged,
  loggedPlays,
  openGame,
  stopClock,
  text,
} from './play'

const t = phonePerTest()

const circle = (index: number) => t.page.getByRole('button', { name: new RegExp(`^Circle ${index + 1},`) })
const numbers = () => t.page.getByRole('group', { name: 'Numbers' })

/** Reads the target and the offered numbers off the screen and works out where each goes. */
async function workOut(): Promise<number[]> {
  // Call this while the circles are still empty: a placed number leaves the offered group, and
  // with fewer than six left the side layout would be chosen wrongly.
  const target = Number(await text(t.page, 'Target'))
  const offered = (await numbers().getByRole('button').allTextContents()).map(Number)
  const solution = solveTriangle(target, offered, offered.length === 6 ? SIDES.six : SIDES.nine)
  expect(solution, `a solution for ${target} from ${offered.join()}`).toBeDefined()
  return solution!
}

/** Selects each circle from `from` on and taps its number. */
async function fill(values: readonly number[], from = 0): Promise<void> {
  for (const [index, value] of values.entries()) {
    // Skipped circles keep what they hold: with from = 1, circle 0 is left alone and its number is
    // not looked for.
    if (index < from) continue
    await circle(index).tap()
    await numbers()
      .getByRole('button', { name: String(value), exact: true })
      .tap()
  }
}

async function openTriangle(): Promise<void> {
  await openGame(t.page, 'Test Your Brain', 'Magic triangle')
}

/** A play on the page's clock, its how-to-play already seen, with its first triangle solved: 5 points. */
async function solveFirstTriangle(): Promise<void> {
  await t.page.clock.install()
  await loadAcknowledged(t.page, t.phone.baseUrl, 'magic_tringle')
  await openTriangle()
  await circle(0).waitFor()
  await fill(await workOut())
  await expect.poll(() => text(t.page, 'Score')).toBe('5')
}

it('plays Magic triangle from the category to the stored result, as a player does', async () => {
  await t.page.clock.install()
  await t.page.goto(t.phone.baseUrl)
  await openTriangle()

  await closeHowTo(t.page, 'Magic triangle')
  await expect
    .poll(() => stored(t.page, 'magic_tringle'))
    .toBe('{"highestScore":0,"coin":0,"firstTime":false}')

  // A filled circle gives its number back.
  const first = await workOut()
  await fill(first.slice(0, 2))
  await circle(1).tap()
  expect(await circle(1).textContent()).toBe('')
  await expect
    .poll(() =>
      numbers()
        .getByRole('button', { name: String(first[1]), exact: true })
        .count(),
    )
    .toBe(1)

  const target = await text(t.page, 'Target')
  await fill(first, 1)
  await expect.poll(() => text(t.page, 'Score')).toBe('5')
  // The next triangle is empty; its countdown starts from 60 again.
  for (let index = 0; index < 6; index++) expect(await circle(index).textContent()).toBe('')
  expect(await text(t.page, 'Target')).not.toBe(target)

  await t.page.clock.runFor(60_000)
  const gameOver = t.page.getByRole('dialog', { name: 'Game Over' })
  await gameOver.waitFor()
  expect(await gameOver.innerText()).toContain('Your score 5')
  expect(await text(t.page, 'Seconds left')).toBe('0')
  await gameOver.getByRole('button', { name: 'Back' }).tap()

  // One triangle: best 5, coins 3; the play is logged once.
  await expectResult(t.page, { title: 'Magic triangle', key: 'magic_tringle', best: 5, coins: 3 })
  await expect.poll(() => loggedPlays(t.page)).toEqual([['magic_tringle', 5, 3]])
})

it('a play that ended is kept when the app closes on its game-over dialog', async () => {
  await solveFirstTriangle()
  await t.page.clock.runFor(60_000)
  await t.page.getByRole('dialog', { name: 'Game Over' }).waitFor()

  // Nothing tapped: the play is stored as "Back" would have stored it, and logged.
  await expectKeptThroughReload(t.page, { key: 'magic_tringle', best: 5, coins: 3 })
})

it('a triangle finished in the last 300 ms does not count: "Game Over" shows what "Back" stores', async () => {
  await solveFirstTriangle()

  // Time stands still from here on; the player works out the next triangle first.
  await stopClock(t.page)
  const second = await workOut()
  await t.page.clock.runFor(58_000)
  while ((await text(t.page, 'Seconds left')) !== '1') await t.page.clock.runFor(100)
  await t.page.clock.runFor(800) // 100 to 200 ms left
  await fill(second)
  await t.page.clock.runFor(300)

  const gameOver = t.page.getByRole('dialog', { name: 'Game Over' })
  await gameOver.waitFor()
  expect(await gameOver.innerText()).toContain('Your score 5')
  expect(await text(t.page, 'Score')).toBe('5')
  await gameOver.getByRole('button', { name: 'Back' }).tap()
  await expectResult(t.page, { title: 'Magic triangle', key: 'magic_tringle', best: 5, coins: 3 })
})
