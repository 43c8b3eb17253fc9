// A first visit on a slow phone network at 4x CPU: the player taps "Simple Maths" as soon as the drawn
// dashboard shows it at rest. Measures when a tap is first acted on (the category screen is in the
// page), from the start of the navigation, and whether that first tap, made before the code arrived,
// was kept.
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs'
import { atRest, fingerTap } from './finger.mjs'
import { PHONE } from './phone.mjs'

/** Chrome's "Slow 4G": 562.5 ms round trips, 1.44 Mbit/s down, 675 kbit/s up. */
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
}
const RUNS = 3
const TILE = 'Simple Maths'
const KEEP_TRYING_MS = 250 // a player whose tap did nothing taps again
const WAIT_FOR_ONE_TAP_MS = 6000

/**
 * One first visit. With `tapOnce` the player taps once, as soon as the tile shows, and waits: the
 * result says whether that tap was acted on. Otherwise the player taps again every moment until a
 * tap is acted on.
 */
async function coldStart(url, tapOnce) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  try {
    const context = await browser.newContext(PHONE)
    const page = await context.newPage()
    // The moment the category screen is first in the page, on the page's own clock.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('.game-tile')) return
        window.__handledAt = performance.now()
        observer.disconnect()
      }).observe(document, { childList: true, subtree: true })
    })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(url, { waitUntil: 'commit' })
    const tile = page.getByRole('button', { name: TILE, exact: true })
    await tile.waitFor()
    await atRest(tile) // the cards slide into place as the dashboard shows
    const tap = fingerTap(cdp)
    const handled = () => page.evaluate(() => window.__handledAt)
    await tap(tile)
    const tappedAt = await page.evaluate(() => performance.now())
    if (tapOnce) {
      // Long enough for the page to be taken over and settle on this network.
      await page.waitForTimeout(WAIT_FOR_ONE_TAP_MS)
      return { tappedAt, handledAt: await handled() }
    }
    const acted = () =>
      page.waitForFunction(() => window.__handledAt !== undefined, undefined, { timeout: 0 })
    while ((await handled()) === undefined) {
      await Promise.race([acted(), page.waitForTimeout(KEEP_TRYING_MS)])
      // The tile is gone once a tap has been acted on: a tap that looks for it then ends there.
      if ((await handled()) === undefined) await Promise.race([tap(tile).catch(() => {}), acted()])
    }
    return { tappedAt, handledAt: await handled() }
  } finally {
    await browser.close()
  }
}

/**
 * The median, over `RUNS` first visits, of the time to the first tap acted on; and whether a single
 * tap made as soon as the tile showed was acted on, in every one of `RUNS` more.
 */
export async function measureColdStart(url) {
  const handled = []
  for (let i = 0; i < RUNS; i++) handled.push((await coldStart(url, false)).handledAt)
  handled.sort((a, b) => a - b)
  const once = []
  for (let i = 0; i < RUNS; i++) once.push(await coldStart(url, true))
  return {
    handledMs: handled[Math.floor(RUNS / 2)],
    kept: once.every((run) => run.handledAt !== undefined),
    firstTapMs: Math.max(...once.map((run) => run.tappedAt)),
  }
}
