// Tap to next paint on a game's keypad, options or board, at 4x CPU slowdown, from the browser's Event Timing;
// each tap is a finger's (./finger.mjs).
import { fingerTap } from './finger.mjs'
import { onPhone } from './phone.mjs'

const TAPS = 100

/** A game is opened from its tile, as a player opens it. */
async function openFromTile(page, game) {
  await page.getByRole('button', { name: game.category, exact: true }).tap()
  await page.getByRole('button', { name: new RegExp(`^${game.title.replace(/[?]/g, '\\$&')}`) }).tap() // a tile is named by its title, then its numbers
}

/**
 * Opens `game` (one of ./games, or a page of its own through `open`) and lets it tap until it has
 * tapped `TAPS` times; reports the p95 and the worst of what each tap took to its next paint.
 */
export function measureTapLatency(url, game) {
  return onPhone(url, game.key ? [game.key] : [], async (page, cdp) => {
    await (game.open ?? ((p) => openFromTile(p, game)))(page)
    await game.ready(page)
    await page.evaluate(() => {
      window.__interactions = new Map()
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (!entry.interactionId) continue
          const seen = window.__interactions.get(entry.interactionId) ?? 0
          window.__interactions.set(entry.interactionId, Math.max(seen, entry.duration))
        }
      }).observe({ type: 'event', durationThreshold: 16, buffered: true })
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const tap = fingerTap(cdp)
    let taps = 0
    while (taps < TAPS) taps += await game.tapSome(page, tap)
    await page.waitForTimeout(500)
    const durations = await page.evaluate(() => [...window.__interactions.values()])
    // Taps faster than the observer's 16 ms floor leave no entry: they count as 16 ms.
    const all = [...durations, ...Array(Math.max(0, taps - durations.length)).fill(16)].sort((a, b) => a - b)
    return { taps, p95Ms: all[Math.ceil(all.length * 0.95) - 1], maxMs: all.at(-1) }
  })
}
