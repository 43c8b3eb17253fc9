// A phone in a play on the served version when the next release goes out.
import type { Page } from 'playwright-core'
import { serve } from '../scripts/serve.mjs'
import { openPhone, type Phone } from './phone'

/** The app's script, which a release changes. */
export const appScript = (page: Page): Promise<string> =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')!.src)

export interface PlayBeforeRelease {
  phone: Phone
  page: Page
  /** The script the phone started with. */
  firstScript: string
  /** Where the game is served, before and after the release. */
  url: string
  /**
   * Puts the release out at the same address and waits until the phone's service worker has it
   * waiting, and the page has been told: whatever the page does with a new version it has done.
   */
  publish(): Promise<void>
  close(): Promise<void>
}

/**
 * The served build on a phone whose service worker controls the page, with a Calculator play open
 * (how to play already acknowledged); `release` is the folder of the build that `publish` puts out.
 */
export async function inPlayBeforeRelease(release: string): Promise<PlayBeforeRelease> {
  let server = await serve({ root: 'dist', port: 0 })
  const port = Number(new URL(server.url).port)
  const phone = await openPhone({ serviceWorkers: 'allow' })
  const close = async () => {
    await phone.close()
    await server.close()
  }
  try {
    const { page } = phone
    await page.goto(server.url)
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null)
    const firstScript = await appScript(page)
    await page.evaluate(() =>
      localStorage.setItem('calculator', '{"highestScore":0,"coin":0,"firstTime":false}'),
    )
    await page.getByRole('button', { name: 'Simple Maths' }).tap()
    await page.getByRole('button', { name: /^Calculator/ }).tap()
    await page.getByLabel('Question', { exact: true }).waitFor()
    return {
      phone,
      page,
      firstScript,
      url: server.url,
      async publish() {
        await server.close()
        server = await serve({ root: release, port })
        await page.clock.install() // runs as the real one, until moved on below
        await page.evaluate(async () => {
          const registration = (await navigator.serviceWorker.getRegistration())!
          await registration.update()
          // The state is set in the task that tells the page's listeners it is installed.
          while (registration.waiting?.state !== 'installed')
            await new Promise((resolve) => setTimeout(resolve, 50))
        })
        // The page takes an installed version as waiting only once a moment has passed (a version
        // that skips waiting is gone by then): the page's clock is run past that moment.
        await page.clock.runFor(1000)
      },
      close,
    }
  } catch (error) {
    await close()
    throw error
  }
}
