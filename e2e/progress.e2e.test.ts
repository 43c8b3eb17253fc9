/*
 * Plays two short games in a real browser and checks that the progress screen, the stored keys and
 * a backup file agree about them. The first test takes a snapshot through `everything`, saves a
 * backup, empties the site's storage, restores, and expects the same snapshot again, then once
 * more after a damaged file is refused. The second lets two windows of one browser context save a
 * play at the same moment. The helpers start and end on the dashboard, so each step can follow the
 * last.
 */
import { readFile, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { phonePerTest, stored } from './phone'
import { text } from './play'
import { leaveThroughPause, openProgress, playCalculator, progressFigures, restore } from './progress'

const t = phonePerTest()
const SEEN = '{"highestScore":0,"coin":0,"firstTime":false}'
/**
 * `numora.test` is a key the test writes itself, compared along with the others to show that a
 * restore brings it back too.
 */
const PROGRESS_KEYS = ['calculator', 'square_root', 'overall_score', 'total_coin', 'numora.test']

async function playSquareRootTwice(page: Page) {
  await page.getByRole('button', { name: 'Memory Puzzle' }).tap()
  await page.getByRole('button', { name: /^Square root/ }).tap()
  for (const score of ['1', '2']) {
    // The answer is worked out from the question on screen: 144 gives 12. The exact name matters,
    // as "1" would otherwise match a button reading "12".
    const root = String(Math.round(Math.sqrt(Number(await text(page, 'Question')))))
    await page.getByRole('button', { name: root, exact: true }).tap()
    // Waiting for the score keeps the next pass from reading the question just answered.
    await expect.poll(() => text(page, 'Score')).toBe(score)
  }
  await leaveThroughPause(page)
  await page.getByRole('button', { name: 'Home' }).tap()
}

/** What the player's progress is: the stored keys, the dashboard's totals, the progress screen. */
async function everything(page: Page) {
  const keys = await Promise.all(PROGRESS_KEYS.map((key) => stored(page, key)))
  // The totals stand on the dashboard, so they are read before the progress screen replaces it.
  const totals = [await text(page, 'Overall score'), await text(page, 'Total coins')]
  await openProgress(page)
  const figures = await progressFigures(page)
  await page.getByRole('button', { name: 'Home' }).tap()
  return { keys, totals, figures }
}

describe('progress and backup on the production build', () => {
  it('logs two games, and a backup brings all of it back after the site storage is cleared', async () => {
    const { page } = t
    await page.goto(t.phone.baseUrl)
    await page.evaluate((seen) => {
      localStorage.setItem('calculator', seen)
      localStorage.setItem('square_root', seen)
      localStorage.setItem('numora.test', '{"v":1,"kept":true}')
    }, SEEN)
    // The records can only be written once the origin is loaded; the reload makes the app start
    // with them in place.
    await page.reload()
    await playCalculator(page, 1)
    await playSquareRootTwice(page)

    await openProgress(page)
    const figures = await progressFigures(page)
    // One play of each game gives the 2 plays. Time played varies from run to run, so only its
    // form is checked.
    expect(figures).toEqual([
      [
        'Overall',
        ['Days in a row 1', 'Longest run 1 day', 'Plays 2', expect.stringMatching(/^Time played \d+ s$/)],
      ],
      ['Calculator', ['Best 1', 'Plays 1', 'Average of last 10 1']],
      ['Square root', ['Best 2', 'Plays 1', 'Average of last 10 2']],
      ['Backup', []],
    ])
    await page.getByRole('button', { name: 'Home' }).tap()
    const before = await everything(page)
    // The overall score 3 is Calculator's 1 plus Square root's 2.
    expect(before.totals).toEqual(['3', '1'])

    await openProgress(page)
    // The wait starts before the tap, so the download event can't slip past.
    const download = page.waitForEvent('download')
    await page.getByRole('button', { name: 'Save a backup' }).tap()
    const file = join(tmpdir(), `numora-${Date.now()}.json`)
    await (await download).saveAs(file)
    const backup = JSON.parse(await readFile(file, 'utf8')) as {
      plays: unknown[]
      keys: Record<string, string>
    }
    expect(backup.plays).toHaveLength(2)
    // The games' own keys are not in here, yet the comparison after the restore needs them back,
    // so they have to come from elsewhere in the file.
    expect(backup.keys).toEqual({ 'numora.test': '{"v":1,"kept":true}' })

    // The site's storage cleared, as the browser's settings do it: a fresh start.
    const cdp = await t.phone.context.newCDPSession(page)
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(t.phone.baseUrl).origin,
      storageTypes: 'all',
    })
    // Without a reload the page could go on showing what it held in memory.
    await page.reload()
    await openProgress(page)
    await page.getByRole('heading', { name: 'No plays yet' }).waitFor()
    expect(await restore(page, file)).toContain('Backup restored.')
    await page.getByRole('button', { name: 'Home' }).tap()
    expect(await everything(page)).toEqual(before)

    // A bad file leaves everything as it was.
    const bad = join(tmpdir(), `numora-bad-${Date.now()}.json`)
    // Keeping only the first 200 characters leaves JSON that breaks off before its end.
    await writeFile(bad, (await readFile(file, 'utf8')).slice(0, 200))
    await openProgress(page)
    expect(await restore(page, bad)).toBe(
      "This backup is cut short or damaged and can't be read. Nothing was changed.",
    )
    await page.getByRole('button', { name: 'Home' }).tap()
    expect(await everything(page)).toEqual(before)
  })

  it('keeps the plays of two windows saved at once', async () => {
    const { page, context } = t.phone
    await page.goto(t.phone.baseUrl)
    await page.evaluate((seen) => localStorage.setItem('calculator', seen), SEEN)
    // A second page of the same context shares its storage, so both windows write to one log.
    const second = await context.newPage()
    await second.goto(t.phone.baseUrl)
    for (const window of [page, second]) {
      await window.getByRole('button', { name: 'Simple Maths' }).tap()
      await window.getByRole('button', { name: /^Calculator/ }).tap()
      await window.getByRole('button', { name: 'Pause' }).tap()
    }
    // Both plays wait at the pause dialog and are left together, so the saves overlap. One
    // overwriting the other would show as "Plays 1".
    await Promise.all(
      [page, second].map((window) =>
        window.getByRole('dialog', { name: 'Resume Game' }).getByRole('button', { name: 'Back' }).tap(),
      ),
    )
    for (const window of [page, second]) await window.getByRole('button', { name: 'Home' }).tap()
    await openProgress(page)
    await expect
      .poll(() => progressFigures(page))
      .toContainEqual(['Calculator', ['Best 0', 'Plays 2', 'Average of last 10 0']])
  })
})
