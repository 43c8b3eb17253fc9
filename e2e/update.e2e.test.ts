import { rmSync } from 'node:fs'
import { afterAll, beforeAll, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { serve } from '../scripts/serve.mjs'
import { buildWith } from './build'
import { openPhone } from './phone'

let nextVersion: string

beforeAll(() => {
  // A second build whose code differs, as a release would.
  nextVersion = buildWith({ VITE_STORE_APP_ID: 'numora-next-release' }, 'next')
})
afterAll(() => rmSync(nextVersion, { recursive: true, force: true }))

const appScript = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')!.src)

it('takes a new version at the next start, never in the middle of a play', async () => {
  let server = await serve({ root: 'dist', port: 0 })
  const port = Number(new URL(server.url).port)
  const phone = await openPhone({ serviceWorkers: 'allow' })
  try {
    const { page } = phone
    await page.goto(server.url)
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null)
    const firstScript = await appScript(page)
    await page.evaluate(() =>
      localStorage.setItem('calculator', '{"highestScore":0,"coin":0,"firstTime":false}'),
    )
    await page.getByRole('button', { name: 'Simple Maths' }).tap()
    await page.getByRole('button', { name: 'Calculator' }).tap()
    await page.getByLabel('Question').waitFor()
    await page.evaluate(() => ((window as { inPlay?: boolean }).inPlay = true))

    // The release goes out while the player is in a play.
    await server.close()
    server = await serve({ root: nextVersion, port })
    await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!
      await registration.update()
      while (!registration.waiting) await new Promise((resolve) => setTimeout(resolve, 50))
    })
    await page.waitForTimeout(500)
    expect(await page.evaluate(() => (window as { inPlay?: boolean }).inPlay)).toBe(true)
    expect(await page.getByRole('button', { name: 'CLEAR' }).isVisible()).toBe(true)
    expect(await appScript(page)).toBe(firstScript)

    // The player closes the game; the next start runs the new version.
    await page.close()
    const next = await phone.context.newPage()
    await next.goto(server.url)
    await expect.poll(() => appScript(next), { timeout: 10_000 }).not.toBe(firstScript)
    await next.getByRole('button', { name: 'Simple Maths' }).waitFor()
  } finally {
    await phone.close()
    await server.close()
  }
})
