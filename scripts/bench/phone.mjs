// The phone every bench figure is taken on: Chromium at 390 x 844 with touch, on the served build.
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs'

/** The phone's screen: 390 x 844 at twice the pixels, with touch. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
}

/**
 * Opens the game with the how-to-play of the given games marked as seen, so no dialog covers a
 * play, and hands the page to `use`; the browser is closed afterwards.
 */
export async function onPhone(url, acknowledgedKeys, use) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  try {
    const context = await browser.newContext(PHONE)
    const page = await context.newPage()
    await page.goto(url)
    await page.evaluate((keys) => {
      for (const key of keys) localStorage.setItem(key, '{"highestScore":0,"coin":0,"firstTime":false}')
    }, acknowledgedKeys)
    await page.reload()
    return await use(page, await context.newCDPSession(page))
  } finally {
    await browser.close()
  }
}
