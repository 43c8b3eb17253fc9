// Where the keyboard focus is, read from the page: the journeys that depend on it run in a page of
// their own, whose focus nothing else can take.
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'

/** What has the focus, by its label (a category screen's tile by its game's title, a radio by its label's text). */
export const focused = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null
    const label =
      element instanceof HTMLInputElement
        ? element.labels?.[0]
        : (element?.querySelector('.game-tile-title') ?? element)
    return element?.getAttribute('aria-label') ?? label?.textContent ?? ''
  })

/** The text of the heading that has the focus; empty when the focus is on anything else. */
export const focusedHeading = (page: Page): Promise<string> =>
  page.evaluate(() => (document.activeElement?.tagName === 'H1' ? document.activeElement.textContent : ''))

/** Whether `target` has the focus. */
export const hasFocus = (target: Locator): Promise<boolean> =>
  target.evaluate((element) => element === document.activeElement)

/** Presses Tab until the element labelled `name` has the focus. */
export async function tabToLabel(page: Page, name: string): Promise<void> {
  for (let step = 0; step < 120 && (await focused(page)) !== name; step++) await page.keyboard.press('Tab')
  expect(await focused(page)).toBe(name)
}

/** Marks a game's how-to-play as seen before the page first loads, as after a first play. */
export async function rulesSeen(page: Page, key: string): Promise<void> {
  await page.addInitScript((k) => {
    if (window !== window.top) return // an ad's frame, which has no storage of its own
    if (localStorage.getItem(k) === null)
      localStorage.setItem(k, '{"highestScore":0,"coin":0,"firstTime":false}')
  }, key)
}
