import { expect, it } from 'vitest'
import { phonePerTest, stored } from './phone'

const t = phonePerTest()

const DARK = 'rgb(18, 18, 18)'
const LIGHT = 'rgb(244, 241, 250)'

/**
 * The selector goes in as an argument because the callback runs in the page and can't see this
 * module's variables. Computed colours come back as `rgb(...)` strings, hence the form of the
 * constants.
 */
const background = (selector: string) =>
  t.page.evaluate((s) => getComputedStyle(document.querySelector(s)!).backgroundColor, selector)
const titleColour = () =>
  t.page.evaluate(() => getComputedStyle(document.querySelector('.dashboard__title')!).color)

it('the settings screen opens from the gear, closes by Home and by the system back, and its choices survive a reload', async () => {
  await t.page.goto(t.phone.baseUrl)
  const gear = t.page.getByRole('button', { name: 'Settings' })
  const heading = t.page.getByRole('heading', { name: 'Settings' })
  await gear.tap()
  await heading.waitFor()
  await t.page.getByRole('button', { name: 'Home' }).tap()
  await heading.waitFor({ state: 'detached' })
  // A tap on the gear just after a page closes counts as part of the tap that closed it (the second
  // tap of a double tap on Home); a player's next tap comes later than that. This wait is the
  // player's pace, not a wait for something not to happen.
  await t.page.waitForTimeout(500)
  await gear.tap()
  await t.page.getByRole('switch', { name: 'Sound' }).tap()
  await t.page.getByRole('radio', { name: 'Light' }).tap()
  expect(await background('#app')).toBe(LIGHT)
  await t.page.goBack()
  await heading.waitFor({ state: 'detached' })
  expect(t.page.url()).toBe(t.phone.baseUrl)
  await expect
    .poll(async () => JSON.parse((await stored(t.page, 'numora.playerSettings')) ?? 'null') as unknown)
    .toEqual({ v: 1, sound: false, vibration: true, theme: 'light' })

  await t.page.reload()
  await gear.tap()
  expect(await t.page.getByRole('switch', { name: 'Sound' }).getAttribute('aria-checked')).toBe('false')
  expect(await t.page.getByRole('radio', { name: 'Light' }).isChecked()).toBe(true)
})

it.each([
  ['light', 'dark', LIGHT],
  ['dark', 'light', DARK],
  ['system', 'light', LIGHT],
  ['system', 'dark', DARK],
  ['unreadable', 'light', DARK],
] as const)(
  'with the %s look stored on a %s system, the first paint has its colours before the app’s code runs',
  async (theme, colorScheme, expected) => {
    await t.page.emulateMedia({ colorScheme })
    await t.page.goto(t.phone.baseUrl)
    await t.page.evaluate(
      (value) => localStorage.setItem('numora.playerSettings', value),
      JSON.stringify({ v: 1, theme }),
    )
    // The app's own code never arrives: only the start-up script in the head can set the look.
    let blocked = 0
    await t.page.route(/\/assets\/index-[\w-]+\.js$/, (route) => {
      blocked++
      return route.abort()
    })
    await t.page.reload()
    await t.page.getByRole('heading', { name: 'Numora' }).waitFor()
    await expect.poll(() => blocked).toBeGreaterThan(0) // asked for once the page has painted
    expect(await background('html')).toBe(expected)
    expect(await background('#app')).toBe(expected)
    expect(await titleColour()).toBe(expected === LIGHT ? 'rgb(74, 68, 88)' : 'rgb(214, 214, 214)')
  },
)

it('the system’s look is followed while the game runs', async () => {
  await t.page.emulateMedia({ colorScheme: 'dark' })
  await t.page.goto(t.phone.baseUrl)
  await t.page.getByRole('button', { name: 'Settings' }).tap()
  await t.page.getByRole('radio', { name: 'System' }).tap()
  expect(await background('#app')).toBe(DARK)
  await t.page.emulateMedia({ colorScheme: 'light' })
  // Polled because the page repaints in its own time after the scheme changes, with no reload.
  await expect.poll(() => background('#app')).toBe(LIGHT)
})
