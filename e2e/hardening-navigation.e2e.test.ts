import { expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { phonePerTest } from './phone'
import { countHistorySteps, frameDrawn } from './play'

const t = phonePerTest()

/** Two taps on the element before the page can answer the first: an impatient thumb. */
async function doubleTap(target: Locator) {
  // The centre is measured once, before either tap, so both land on the same point even if the
  // first one changes the screen.
  const box = (await target.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  // Both taps are sent without waiting for the first to finish; awaiting them in turn would give
  // the page time to answer in between.
  await Promise.all([t.page.touchscreen.tap(x, y), t.page.touchscreen.tap(x, y)])
}

it('a double tap on the Home button goes back one page, not out of the game', async () => {
  await t.page.goto(t.phone.baseUrl)
  await t.page.getByRole('button', { name: 'Simple Maths' }).tap()
  await t.page.getByRole('heading', { name: 'Simple Maths' }).waitFor()
  const steps = await countHistorySteps(t.page)
  await doubleTap(t.page.getByRole('button', { name: 'Home' }))
  // Both taps are handled by now; a second step back would come right behind the first one's.
  await expect.poll(steps).toBeGreaterThan(0)
  await frameDrawn(t.page)
  expect(t.page.url()).toBe(t.phone.baseUrl)
  expect(await t.page.getByRole('button', { name: 'Simple Maths' }).isVisible()).toBe(true)

  // The stack and the history still agree: a category opens and closes as before.
  await t.page.getByRole('button', { name: 'Memory Puzzle' }).tap()
  await t.page.getByRole('heading', { name: 'Memory Puzzle' }).waitFor()
  await t.page.getByRole('button', { name: 'Home' }).tap()
  await t.page.getByRole('button', { name: 'Simple Maths' }).waitFor()
  expect(t.page.url()).toBe(t.phone.baseUrl)
})

it('a double tap on a game tile opens the game once', async () => {
  await t.page.goto(t.phone.baseUrl)
  await t.page.evaluate(() =>
    localStorage.setItem('calculator', '{"highestScore":0,"coin":0,"firstTime":false}'),
  )
  await t.page.getByRole('button', { name: 'Simple Maths' }).tap()
  await doubleTap(t.page.getByRole('button', { name: /^Calculator/ }))
  await t.page.getByLabel('Question').waitFor()

  await t.page.getByRole('button', { name: 'Pause' }).tap()
  await t.page.getByRole('dialog', { name: 'Resume Game' }).getByRole('button', { name: 'Back' }).tap()
  await t.page.getByRole('heading', { name: 'Simple Maths' }).waitFor()
  // The heading shows once the history steps that close the game have come; a second game opened by
  // the double tap would be drawn in the frame after them.
  await frameDrawn(t.page)
  expect(await t.page.getByRole('heading', { name: 'Simple Maths' }).isVisible()).toBe(true)
  expect(await t.page.getByLabel('Question').count()).toBe(0)
})
