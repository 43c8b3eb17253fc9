// A keyboard player through the app: where the focus goes, and what Enter, Escape and the arrows do.
// Each test has a page of its own, where nothing else can take the focus.
import { writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { challengeGames } from '../src/screens/daily/challenge'
import { focused, focusedHeading } from './focus'
import { phonePerTest } from './phone'
import { closeHowTo, openGame, record, recorded, tabTo } from './play'

const t = phonePerTest()
const WAIT = { timeout: 15_000 } // what follows a key can take seconds on a loaded machine

/** Waits for the focus to be on the control named `name`, then presses `key` there. */
async function pressOn(page: Page, name: string | RegExp, key = 'Enter') {
  await expect.poll(() => focused(page), WAIT).toMatch(name)
  await page.keyboard.press(key)
}

const pause = (page: Page) => page.getByRole('dialog', { name: 'Resume Game' })

it.each([
  // Escape is the pause button; the pause button itself is reached with Tab.
  ['Simple Maths', 'Calculator', 'Escape', 'Calculator', '7'],
  ['Simple Maths', 'Guess the sign?', 'the pause button', 'Guess the sign?', '+'],
  ['Simple Maths', 'Correct answer', 'the pause button', 'Correct answer', /^\d+$/],
  ['Memory Puzzle', 'Mental arithmetic', 'Escape', 'Mental Arithmetic', '7'],
  ['Memory Puzzle', 'Square root', 'the pause button', 'Square Root', /^\d+$/],
  ['Memory Puzzle', 'Cube root', 'Escape', 'Cube Root', /^\d+$/],
  ['Memory Puzzle', 'Math Grid', 'the pause button', 'Math Grid', /^Cell 1, \d+$/],
  ['Memory Puzzle', 'Mathematical pairs', 'Escape', 'Math Pairs', /\d/],
  ['Test Your Brain', 'Magic triangle', 'the pause button', 'Magic triangle', 'Circle 1, empty'],
  ['Test Your Brain', 'Picture Puzzle', 'the pause button', 'Picture Puzzle', '5'],
  ['Test Your Brain', 'Number Pyramid', 'Escape', 'Number Pyramid', /^Cell 28, row 7\b/],
])(
  '%s › %s: "Play" in the pause dialog gives the focus to the first control of the board (paused by %s)',
  async (category, title, how, howToTitle, first) => {
    await t.page.goto(t.phone.baseUrl)
    await openGame(t.page, category, title)
    await closeHowTo(t.page, howToTitle, (button) => button.press('Enter'))
    if (how === 'Escape') await t.page.keyboard.press('Escape')
    else {
      await tabTo(t.page, t.page.getByRole('button', { name: 'Pause' }))
      await t.page.keyboard.press('Enter')
    }
    await pause(t.page).waitFor()
    await pressOn(t.page, 'Play')
    await pause(t.page).waitFor({ state: 'detached' })
    await expect.poll(() => focused(t.page), WAIT).toMatch(first)
    const firstOfBoard = await t.page.evaluate(
      () => document.activeElement === document.querySelector('.page:not([hidden]) main button'),
    )
    expect(firstOfBoard).toBe(true)
  },
)

it('plays the daily challenge to its result with Enter alone, and Escape leaves the result', async () => {
  const date = '2026-12-21'
  await t.page.clock.install({ time: new Date(`${date}T12:00:00`) })
  await t.page.goto(t.phone.baseUrl)
  await tabTo(t.page, t.page.getByRole('button', { name: /^Daily challenge/ }))
  await t.page.keyboard.press('Enter')
  const start = t.page.getByRole('button', { name: 'Start' })
  await start.waitFor(WAIT)
  await tabTo(t.page, start)
  await t.page.keyboard.press('Enter')
  for (const [index, game] of challengeGames(date).entries()) {
    await t.page.getByRole('dialog', { name: game.title }).waitFor(WAIT)
    await pressOn(t.page, 'Got it')
    const over = t.page.getByRole('dialog', { name: 'Game Over' })
    await t.page.clock.runFor(200_000)
    await over.waitFor(WAIT)
    await pressOn(t.page, index === 2 ? 'Result' : 'Next')
    await over.waitFor({ state: 'detached' })
  }
  await t.page.getByRole('button', { name: 'Share' }).waitFor(WAIT) // the result's, not the day's view
  const depth = () => t.page.evaluate(() => (history.state as { depth?: number }).depth)
  const shown = (await depth())!
  // Escape steps back as the system back does, one screen at a time: to the day, then the dashboard.
  // The page's clock stands still, so each step is read off the page stack.
  for (let step = shown - 1; step >= 0; step--) {
    await t.page.keyboard.press('Escape')
    await expect.poll(depth, WAIT).toBe(step)
  }
  expect(shown).toBe(2) // the dashboard, the day, the result
  await expect.poll(() => t.page.locator('.page:not([hidden]) .dashboard').count(), WAIT).toBe(1)
})

it('closes Settings and Progress with Escape, as the system back does', async () => {
  await t.page.goto(t.phone.baseUrl)
  for (const [button, heading] of [
    ['Settings', 'Settings'],
    ['Progress', 'Progress'],
  ]) {
    await t.page.getByRole('button', { name: button, exact: true }).tap()
    await t.page.getByRole('heading', { name: heading, level: 1 }).waitFor()
    await t.page.keyboard.press('Escape')
    await t.page.getByRole('heading', { name: 'Numora', level: 1 }).waitFor(WAIT)
    expect(await t.page.evaluate(() => (history.state as { depth?: number }).depth)).toBe(0)
  }
})

it('gives the focus to the first card when Escape closes the rating dialog, asked for with the focus nowhere', async () => {
  await t.page.addInitScript(() => {
    localStorage.setItem('rate_first_start', '0')
    localStorage.setItem('rate_launches', '9')
  })
  await t.page.goto(t.phone.baseUrl)
  const rate = t.page.getByRole('dialog')
  await rate.waitFor(WAIT)
  await t.page.keyboard.press('Escape')
  await rate.waitFor({ state: 'detached' })
  await expect.poll(() => focused(t.page), WAIT).toMatch(/^Daily challenge/)
})

it('keeps the focus on "Restore a backup" while the file is restored, beside its report', async () => {
  const file = join(tmpdir(), `numora-focus-${process.pid}.json`)
  const record = { highestScore: 3, coin: 1, firstTime: false }
  await writeFile(
    file,
    JSON.stringify({
      app: 'numora',
      kind: 'backup',
      v: 1,
      savedAt: '2026-12-21T10:00:00.000Z',
      records: { calculator: record },
      totals: { overall_score: 3, total_coin: 1 },
      keys: {},
      plays: [],
    }),
  )
  await t.page.goto(t.phone.baseUrl)
  await t.page.getByRole('button', { name: 'Progress', exact: true }).tap()
  // Once the screen has put the focus on its heading and drawn every card, the keys are the player's.
  await expect.poll(() => focusedHeading(t.page), WAIT).toBe('Progress')
  await t.page.locator('main[aria-busy="false"]').waitFor(WAIT)
  const restore = t.page.getByRole('button', { name: 'Restore a backup' })
  await tabTo(t.page, restore)
  const chooser = t.page.waitForEvent('filechooser')
  await restore.press('Enter') // on the button, should a late redraw of the screen have moved the focus
  await (await chooser).setFiles(file)
  await expect
    .poll(() => t.page.getByRole('status').filter({ hasText: 'Backup restored.' }).count(), WAIT)
    .toBe(1)
  await expect.poll(() => t.page.evaluate(() => document.activeElement?.textContent)).toBe('Restore a backup')
})

it('moves through the languages with the arrows without redrawing at each step, and says the one kept', async () => {
  await t.page.clock.install()
  await t.page.goto(t.phone.baseUrl)
  await t.page.getByRole('button', { name: 'Settings', exact: true }).tap()
  await record(t.page, 'lang', { selector: 'html', attribute: 'lang' })
  await tabTo(t.page, t.page.getByRole('radio', { name: 'English' }))
  await t.page.keyboard.press('ArrowDown')
  await t.page.keyboard.press('ArrowDown')
  await expect.poll(() => focused(t.page)).toBe('Deutsch')
  expect(await t.page.evaluate(() => document.documentElement.lang)).toBe('en')
  await t.page.clock.runFor(1000)
  await t.page.getByRole('heading', { name: 'Einstellungen', level: 1 }).waitFor(WAIT)
  expect(await recorded(t.page, 'lang')).toEqual(['en', 'de'])
  expect(await focused(t.page)).toBe('Deutsch')
  expect(await t.page.getByRole('status').filter({ hasText: 'Sprache: Deutsch' }).count()).toBe(1)
})
