// JS heap kept after opening and closing each built game screen many times: what an evening leaks.
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs'

/** The games whose screens exist, with their category and the stored key that skips the how-to-play. */
const GAMES = [{ category: 'Simple Maths', title: 'Calculator', key: 'calculator' }]
const ROUNDS = 20

export async function measureHeapGrowth(url) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    })
    const page = await context.newPage()
    await page.goto(url)
    await page.evaluate((games) => {
      for (const { key } of games) localStorage.setItem(key, '{"highestScore":0,"coin":0,"firstTime":false}')
    }, GAMES)
    await page.reload()
    const cdp = await context.newCDPSession(page)
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage')
      return (await cdp.send('Runtime.getHeapUsage')).usedSize
    }

    const playOnce = async ({ category, title }) => {
      await page.getByRole('button', { name: category, exact: true }).tap()
      await page.getByRole('button', { name: title, exact: true }).tap()
      await page.getByRole('button', { name: 'Pause' }).tap()
      await page.getByRole('dialog', { name: 'Resume Game' }).getByRole('button', { name: 'Back' }).tap()
      await page.getByRole('button', { name: 'Home' }).tap()
      await page.getByRole('button', { name: category, exact: true }).waitFor()
    }

    for (const game of GAMES) await playOnce(game) // the screens' code is loaded and warm
    const before = await heap()
    for (let round = 0; round < ROUNDS; round++) for (const game of GAMES) await playOnce(game)
    const after = await heap()
    return { rounds: ROUNDS, growthBytes: after - before }
  } finally {
    await browser.close()
  }
}
