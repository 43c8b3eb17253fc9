/*
 * Checks the production build from outside: its styles, a static file it serves, and a game screen
 * with no ad network configured. The tests share one phone handle, and each loads the app itself.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { phonePerTest } from './phone'

const ACKNOWLEDGED = '{"highestScore":0,"coin":0,"firstTime":false}'

/** Opens Calculator from the dashboard of the app served at `url`, as a player who has seen its rules. */
async function openCalculator(page: Page, url: string) {
  // Local storage belongs to the origin, so the app has to be loaded before the record is written,
  // and the record has to be there before the game opens.
  await page.goto(url)
  await page.evaluate((record) => localStorage.setItem('calculator', record), ACKNOWLEDGED)
  await page.getByRole('button', { name: 'Simple Maths', exact: true }).tap()
  await page.getByRole('button', { name: /^Calculator/ }).tap()
  await page.getByRole('button', { name: 'Pause' }).waitFor()
}

describe('the production build', () => {
  const t = phonePerTest()

  it('slides the category cards in', async () => {
    await t.page.goto(t.phone.baseUrl)
    const cards = t.page.locator('.dashboard__card')
    await cards.first().waitFor()
    const animations = await cards.evaluateAll((all) =>
      all.map((card) => getComputedStyle(card).animationName),
    )
    // The count comes first: with no cards found, the loop below would pass without checking
    // anything.
    expect(animations).toHaveLength(3)
    for (const name of animations) expect(name).toMatch(/^dashboard-from-(left|right)$/)
  })

  it('serves robots.txt as text', async () => {
    const response = await t.page.request.get(new URL('robots.txt', t.phone.baseUrl).href)
    expect(response.status()).toBe(200)
    expect(response.headers()['content-type']).toMatch(/^text\/plain/)
    expect(await response.text()).toMatch(/^User-agent: \*$/m)
  })

  it('has no banner area on a game screen or in its pause dialog when it names no ad network', async () => {
    await openCalculator(t.page, t.phone.baseUrl)
    // The banner's box stays in the page without ads, so its height is measured, not its presence.
    const bannerArea = () =>
      t.page.locator('.game-frame-banner').evaluate((box) => box.getBoundingClientRect().height)
    expect(await bannerArea()).toBe(0)
    // On a clock the test moves: the second a banner waits before it loads passes in full.
    await t.page.clock.install()
    await t.page.getByRole('button', { name: 'Pause' }).tap()
    await t.page.clock.runFor(1200)
    await t.page.getByRole('dialog', { name: 'Resume Game' }).waitFor()
    // `count` doesn't wait, so the clock has to be moved and the dialog shown before an absence
    // proves anything.
    expect(await t.page.getByLabel('Advertisement').count()).toBe(0)
    expect(await t.page.getByText('Error loading BannerAd').count()).toBe(0)
  })
})
