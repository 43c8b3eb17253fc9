// A first visit on a slow phone network at 4x CPU. Measures when a tap on "Simple Maths", made as soon
// as the drawn dashboard shows it at rest, is first acted on (the category screen is in the page),
// from the start of the navigation; and whether a single tap made 30 ms after the first paint, where
// the card is drawn while it still slides in and long before the code has arrived, is kept.
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs'
import { atRest, fingerTap, fingerTapAt } from './finger.mjs'
import { PHONE } from './phone.mjs'

/** Chrome's "Slow 4G": 562.5 ms round trips, 1.44 Mbit/s down, 675 kbit/s up. */
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
}
const RUNS = 3
const TAP_ONCE_RUNS = 5
const AFTER_PAINT_MS = 30
const TILE = 'Simple Maths'
const KEEP_TRYING_MS = 250 // a player whose tap did nothing taps again
const WAIT_FOR_ONE_TAP_MS = 6000

/**
 * One first visit. With `tapOnce` the player taps once, `AFTER_PAINT_MS` after the first paint, and
 * waits: the result says whether that tap was acted on. Otherwise the player taps the tile at rest,
 * and again every moment until a tap is acted on.
 */
async function coldStart(url, tapOnce) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  try {
    const context = await browser.newContext(PHONE)
    const page = await context.newPage()
    // The moment the category screen is first in the page, on the page's own clock; and the finger's
    // press, as it lands: how long after the first paint, and whether on a card still sliding in.
    await page.addInitScript(() => {
      document.addEventListener(
        'pointerdown',
        (event) => {
          const card = event.target instanceof Element ? event.target.closest('.dashboard__card') : null
          const paint = performance.getEntriesByName('first-contentful-paint')[0]
          window.__press ??= {
            afterPaintMs: performance.now() - (paint?.startTime ?? NaN),
            sliding: card?.getAnimations().some((each) => each.playState === 'running') ?? false,
          }
        },
        true,
      )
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
    const tap = fingerTap(cdp)
    const handled = () => page.evaluate(() => window.__handledAt)
    if (tapOnce) {
      const { x, y, away } = await page.evaluate(whereDrawnAfterFirstPaint, [TILE, AFTER_PAINT_MS])
      await fingerTapAt(cdp, { x, y })
      // Long enough for the page to be taken over and settle on this network.
      await page.waitForTimeout(WAIT_FOR_ONE_TAP_MS)
      return { handledAt: await handled(), away, ...(await page.evaluate(() => window.__press)) }
    }
    await tile.waitFor()
    await atRest(tile) // the cards slide into place as the dashboard shows
    await tap(tile)
    const acted = () =>
      page.waitForFunction(() => window.__handledAt !== undefined, undefined, { timeout: 0 })
    while ((await handled()) === undefined) {
      await Promise.race([acted(), page.waitForTimeout(KEEP_TRYING_MS)])
      // The tile is gone once a tap has been acted on: a tap that looks for it then ends there.
      if ((await handled()) === undefined) await Promise.race([tap(tile).catch(() => {}), acted()])
    }
    return { handledAt: await handled() }
  } finally {
    await browser.close()
  }
}

/**
 * In the page, `after` ms after its first contentful paint: the point where a finger lands on the card
 * named `name` as it is drawn then, on a part of it that is not where the card comes to rest (a finger
 * the card leaves before it lifts), when it has one; and whether it has.
 */
function whereDrawnAfterFirstPaint([name, after]) {
  const locate = () => {
    const card = [...document.querySelectorAll('.dashboard__card')].find((each) => each.textContent === name)
    const drawn = card.getBoundingClientRect()
    // Where it comes to rest: its place in the layout, which its slide does not change.
    const restLeft = card.offsetLeft + card.offsetParent.getBoundingClientRect().left
    const restRight = restLeft + card.offsetWidth
    const shownLeft = Math.max(0, drawn.left)
    const shownRight = Math.min(document.documentElement.clientWidth, drawn.right)
    const awayLeft = Math.max(shownLeft, restRight)
    const awayRight = Math.min(shownRight, restLeft)
    const y = drawn.top + drawn.height / 2
    if (awayLeft < shownRight) return { x: (awayLeft + shownRight) / 2, y, away: true }
    if (shownLeft < awayRight) return { x: (shownLeft + awayRight) / 2, y, away: true }
    return { x: (shownLeft + shownRight) / 2, y, away: false }
  }
  return new Promise((resolve) =>
    new PerformanceObserver((entries, observer) => {
      const paint = entries.getEntriesByName('first-contentful-paint')[0]
      if (!paint) return
      observer.disconnect()
      setTimeout(() => resolve(locate()), Math.max(0, paint.startTime + after - performance.now()))
    }).observe({ type: 'paint', buffered: true }),
  )
}

/**
 * The median, over `RUNS` first visits, of the time to the first tap acted on; and in how many of
 * `TAP_ONCE_RUNS` more a single tap made `AFTER_PAINT_MS` after the first paint was acted on, with
 * when each press landed, whether on a card still sliding in, and whether away from its resting place.
 */
export async function measureColdStart(url) {
  const handled = []
  for (let i = 0; i < RUNS; i++) handled.push((await coldStart(url, false)).handledAt)
  handled.sort((a, b) => a - b)
  const once = []
  for (let i = 0; i < TAP_ONCE_RUNS; i++) once.push(await coldStart(url, true))
  return {
    runs: RUNS,
    handledMs: handled[Math.floor(RUNS / 2)],
    afterPaintMs: AFTER_PAINT_MS,
    tapsOnce: TAP_ONCE_RUNS,
    kept: once.filter((run) => run.handledAt !== undefined).length,
    presses: once.map(({ afterPaintMs, sliding, away }) => ({ afterPaintMs, sliding, away })),
  }
}
