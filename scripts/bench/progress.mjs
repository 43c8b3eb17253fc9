// The progress screen with 10,000 logged plays, at 4x CPU slowdown: from the tap on the dashboard's
// "Progress" button to the frame that shows the first plot drawn.
import { makePlays, seedPlays } from '../seedPlays.mjs'
import { fingerTap } from './finger.mjs'
import { onPhone } from './phone.mjs'

const PLAYS = 10_000
const OPENS = 5

/** One open: the tap's time stamp to the paint after the first chart's canvas is drawn. */
async function openOnce(page, tap) {
  await page.evaluate(() => {
    window.__progressOpen = new Promise((resolve) => {
      let tapped
      document.addEventListener('click', (event) => (tapped ??= event.timeStamp), {
        capture: true,
        once: true,
      })
      const drawn = () => document.querySelector('.score-chart__plot[data-drawn]')
      new MutationObserver((_, observer) => {
        if (!drawn()) return
        observer.disconnect()
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped)))
      }).observe(document.body, { subtree: true, childList: true, attributes: true })
    })
  })
  await tap(page.getByRole('button', { name: 'Progress' }))
  const ms = await page.evaluate(() => window.__progressOpen)
  await page.getByRole('button', { name: 'Home' }).tap()
  await page.getByRole('button', { name: 'Simple Maths' }).waitFor()
  return ms
}

/** The first open (its code fetched then) and the median of the later ones. */
export function measureProgressOpen(url) {
  return onPhone(url, [], async (page, cdp) => {
    await seedPlays(page, makePlays(PLAYS, { days: 365 }))
    await page.reload()
    await page.getByRole('button', { name: 'Progress' }).waitFor()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const tap = fingerTap(cdp)
    const opens = []
    for (let i = 0; i < OPENS; i++) opens.push(await openOnce(page, tap))
    const later = opens.slice(1).sort((a, b) => a - b)
    return {
      plays: PLAYS,
      firstMs: Math.round(opens[0]),
      medianMs: Math.round(later[Math.floor(later.length / 2)]),
    }
  })
}
