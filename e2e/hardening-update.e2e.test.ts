/*
 * Follows one player through a release: it goes out during a play, is offered only on the menus,
 * and starts when the player taps Reload. A second build with different code is made once
 * beforehand and published halfway through the test. Which version a window runs is told by
 * comparing its app script with the one noted earlier. The test is one long chain, so each step
 * relies on the screen and score left by the one before.
 */
import { rmSync } from 'node:fs'
import { afterAll, beforeAll, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUILD_TIMEOUT_MS, buildWith } from './build'
import { expressionValue } from '../src/test/expressionValue'
import { appScript, inPlayBeforeRelease } from './release'

/**
 * Folder of the second build: filled before the test, published during it and deleted afterwards.
 */
let nextVersion: string

// The build's own time limit is passed to the hook, as a full build can outlast the default one.
beforeAll(() => {
  // A release whose code differs, built as production builds are.
  nextVersion = buildWith({ VITE_STORE_APP_ID: 'numora-release' }, 'release')
}, BUILD_TIMEOUT_MS)
afterAll(() => rmSync(nextVersion, { recursive: true, force: true }))

/**
 * Filtered by text, because other messages of the app use the status role too. The locator is
 * looked up afresh at each use, so one helper serves both windows.
 */
const note = (page: Page) => page.getByRole('status').filter({ hasText: 'A new version is ready' })

it('offers a release on the menu screens, never during the play, and its button starts it', async () => {
  const play = await inPlayBeforeRelease(nextVersion)
  try {
    const { page, firstScript } = play
    const question = page.getByLabel('Question', { exact: true })

    // The release goes out while the player is in a play.
    await play.publish()
    expect(await note(page).count()).toBe(0)
    for (const digit of String(expressionValue((await question.textContent())!))) {
      await page.getByRole('button', { name: digit, exact: true }).tap()
    }
    // This point is also the proof, after the update, that the play was kept.
    await expect.poll(() => page.getByLabel('Score', { exact: true }).textContent()).toBe('1')
    await page.getByRole('button', { name: 'Pause' }).tap()
    await page.getByRole('dialog', { name: 'Resume Game' }).waitFor()
    expect(await note(page).count()).toBe(0)
    // The same script as at the start: the release did not reload the page under the player.
    expect(await appScript(page)).toBe(firstScript)

    // Back on the menus the release is offered.
    await page.getByRole('dialog', { name: 'Resume Game' }).getByRole('button', { name: 'Back' }).tap()
    await page.getByRole('heading', { name: 'Simple Maths' }).waitFor()
    await note(page).waitFor()
    await page.getByRole('button', { name: /^Calculator/ }).tap()
    await question.waitFor()
    // The offer goes away again when a new play starts, even though it was showing a moment ago.
    expect(await note(page).count()).toBe(0)
    await page.getByRole('button', { name: 'Pause' }).tap()
    await page.getByRole('dialog', { name: 'Resume Game' }).getByRole('button', { name: 'Back' }).tap()
    await page.getByRole('button', { name: 'Home' }).tap()
    await page.getByRole('button', { name: 'Simple Maths' }).waitFor()

    // A second window of the game is in a play when the first one takes the release.
    const other = await play.phone.context.newPage()
    await other.goto(play.url)
    await other.getByRole('button', { name: 'Simple Maths' }).tap()
    await other.getByRole('button', { name: /^Calculator/ }).tap()
    await other.getByLabel('Question', { exact: true }).waitFor()
    // Noted separately, so that this window is later compared with itself and not with the first
    // one.
    const otherScript = await appScript(other)

    await page.bringToFront()
    await note(page).getByRole('button', { name: 'Reload' }).tap()
    // Polled, since the tap only starts the reload and the old document may still answer for a
    // moment.
    await expect.poll(() => appScript(page), { timeout: 10_000 }).not.toBe(firstScript)
    await page.getByRole('button', { name: 'Simple Maths' }).waitFor()
    expect(await note(page).count()).toBe(0)
    // The play before the release was kept.
    expect(await page.getByLabel('Overall score').textContent()).toBe('1')

    // The other window's play goes on; its menus offer the new version.
    await other.bringToFront()
    // An unchanged script shows that the reload in the first window did not carry this one along.
    expect(await appScript(other)).toBe(otherScript)
    expect(await other.getByLabel('Question', { exact: true }).isVisible()).toBe(true)
    expect(await note(other).count()).toBe(0)
    await other.getByRole('button', { name: 'Pause' }).tap()
    await other.getByRole('dialog', { name: 'Resume Game' }).getByRole('button', { name: 'Back' }).tap()
    // The tap waits for the offer to appear, which happens only after the play has been left.
    await note(other).getByRole('button', { name: 'Reload' }).tap()
    await expect.poll(() => appScript(other), { timeout: 10_000 }).not.toBe(otherScript)
    await other.getByRole('button', { name: 'Simple Maths' }).waitFor()
  } finally {
    await play.close()
  }
})
