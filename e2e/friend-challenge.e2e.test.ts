import type { Page } from 'playwright-core'
import { afterEach, expect, it } from 'vitest'
import { challengeCode } from '../src/engine/challenge/challengeCode'
import { catalogue } from '../src/progress/catalogue'
import { openPhone, type Phone } from './phone'

// What follows a tap or a load can take seconds on a loaded machine.
const WAIT = { timeout: 15_000 }
const calculator = catalogue[0]

const phones: Phone[] = []
afterEach(async () => {
  for (const phone of phones.splice(0)) {
    expect(phone.errors).toEqual([])
    await phone.close()
  }
})

/** A phone on the production build that has visited the game once; offline from then on when asked. */
async function visitedPhone({ offline = false } = {}): Promise<Phone> {
  const phone = await openPhone({ serviceWorkers: offline ? 'allow' : 'block' })
  phones.push(phone)
  await phone.page.goto(phone.baseUrl)
  if (offline) {
    await phone.page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    })
    await phone.context.setOffline(true)
  }
  return phone
}

/** Opens a challenge link in a new tab of the phone, as a tap on it in a chat does. */
async function openLink(phone: Phone, link: string): Promise<Page> {
  const page = await phone.context.newPage()
  page.on('pageerror', (error) => phone.errors.push(error.message))
  await page.goto(link)
  return page
}

const linkTo = (phone: Phone, code: string) => `${phone.baseUrl}#c=${code}`
/** What the store holds, but for the rating prompt's count of starts, which every load moves on. */
const storedKeys = (page: Page) =>
  page.evaluate(() =>
    JSON.stringify(Object.entries({ ...localStorage }).filter(([key]) => !key.startsWith('rate_'))),
  )

it('opens a link offline once: the address forgets the code, and neither a reload nor back opens it again', async () => {
  const phone = await visitedPhone({ offline: true })
  const page = await openLink(
    phone,
    linkTo(phone, challengeCode({ game: calculator, seed: 7, score: 14, name: 'Ana' })),
  )
  const line = page.getByText('Ana scored 14 at Calculator. Can you beat it?', { exact: true })
  await line.waitFor(WAIT)
  expect(page.url()).toBe(phone.baseUrl)
  await page.goBack()
  await page.getByRole('button', { name: 'Simple Maths' }).waitFor(WAIT)
  expect(await line.count()).toBe(0)
  expect(page.url()).toBe(phone.baseUrl)
  await page.reload()
  await page.getByRole('button', { name: 'Simple Maths' }).waitFor(WAIT)
  // The app has started and drawn whatever it would: no challenge screen came.
  await page.waitForFunction(() => document.querySelector('.page-loading') === null)
  expect(await page.getByRole('button', { name: 'Not now' }).count()).toBe(0)
})

it.each([
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ['"Not now"', (page: Page) => page.getByRole('button', { name: 'Not now' }).tap()],
])('closes the challenge screen with %s, back to the dashboard', async (_, close) => {
  const phone = await visitedPhone()
  const page = await openLink(phone, linkTo(phone, challengeCode({ game: calculator, seed: 7, score: 14 })))
  await page.getByText('A friend scored 14 at Calculator. Can you beat it?').waitFor(WAIT)
  await close(page)
  await page.getByRole('button', { name: 'Simple Maths' }).waitFor(WAIT)
  expect(await page.getByRole('button', { name: 'Not now' }).count()).toBe(0)
})

it('says a damaged link is damaged, and stores nothing', async () => {
  const phone = await visitedPhone()
  const before = await storedKeys(phone.page)
  const code = challengeCode({ game: calculator, seed: 7, score: 14, name: 'Ana' })
  const page = await openLink(phone, linkTo(phone, code.replace('.1.', '.2.')))
  await page.getByRole('heading', { name: 'This challenge link is damaged.' }).waitFor(WAIT)
  await page.getByRole('button', { name: 'Back' }).tap()
  await page.getByRole('button', { name: 'Simple Maths' }).waitFor(WAIT)
  expect(await storedKeys(page)).toBe(before)
})
