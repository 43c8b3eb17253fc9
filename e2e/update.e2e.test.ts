import { rmSync } from 'node:fs'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { BUILD_TIMEOUT_MS, buildWith } from './build'
import { appScript, inPlayBeforeRelease } from './release'

let nextVersion: string

beforeAll(() => {
  // A second build whose code differs, as a release would.
  nextVersion = buildWith({ VITE_STORE_APP_ID: 'numora-next-release' }, 'next')
}, BUILD_TIMEOUT_MS)
afterAll(() => rmSync(nextVersion, { recursive: true, force: true }))

it('takes a new version at the next start, never in the middle of a play', async () => {
  const play = await inPlayBeforeRelease(nextVersion)
  try {
    const { page, firstScript } = play
    await page.evaluate(() => ((window as { inPlay?: boolean }).inPlay = true))

    // The release goes out while the player is in a play.
    await play.publish()
    expect(await page.evaluate(() => (window as { inPlay?: boolean }).inPlay)).toBe(true)
    expect(await page.getByRole('button', { name: 'CLEAR' }).isVisible()).toBe(true)
    expect(await appScript(page)).toBe(firstScript)

    // The player closes the game; the next start runs the new version.
    await page.close()
    const next = await play.phone.context.newPage()
    await next.goto(play.url)
    await expect.poll(() => appScript(next), { timeout: 10_000 }).not.toBe(firstScript)
    await next.getByRole('button', { name: 'Simple Maths' }).waitFor()
  } finally {
    await play.close()
  }
})
