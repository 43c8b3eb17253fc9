import type { Page } from 'playwright-core'
import { afterEach, expect, it } from 'vitest'
import { challengeCode } from '../src/engine/challenge/challengeCode'
import { catalogue } from '../src/progress/catalogue'
import { readChallengeCode } from '../src/engine/challenge/readChallengeCode'
import { expressionValue } from '../src/test/expressionValue'
import { openPhone, takenOver, type Phone } from './phone'
import { answerRight, closeHowTo, gameTile, openGame, record, recorded, text } from './play'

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

/**
 * A phone on the production build that has visited the game once; offline from then on when asked.
 * Its share sheet is a stand-in: the test reads what was handed to it.
 */
async function visitedPhone({ offline = false } = {}): Promise<Phone> {
  const phone = await openPhone({ serviceWorkers: offline ? 'allow' : 'block' })
  phones.push(phone)
  await phone.context.addInitScript(() => {
    Object.defineProperty(navigator, 'share', {
      value: (data: ShareData) => {
        ;(window as unknown as { shared?: ShareData }).shared = data
        return Promise.resolve()
      },
    })
  })
  await phone.page.goto(phone.baseUrl)
  await takenOver(phone.page)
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
  await record(page, 'questions', QUESTION, { fromLoad: true })
  await page.goto(link)
  return page
}

const QUESTION = { selector: '[aria-label="Question"]' }
/** The Calculator questions the page has shown, in order. */
const questions = async (page: Page) => (await recorded(page, 'questions')).filter((q) => q)

/** Gives `count` right answers, worked out from the question on the screen, then lets time run out. */
async function playCalculator(page: Page, count: number) {
  for (let score = 1; score <= count; score++) {
    await answerRight(page, score, async () => {
      const value = expressionValue((await text(page, 'Question'))!)
      for (const digit of String(value)) await page.getByRole('button', { name: digit, exact: true }).tap()
    })
  }
  const gameOver = page.getByRole('dialog', { name: 'Game Over' })
  await gameOver.waitFor(WAIT)
  return gameOver
}

/** What the stand-in share sheet was handed last, and the challenge its link holds. */
async function sharedChallenge(page: Page) {
  await page.waitForFunction(() => (window as unknown as { shared?: ShareData }).shared !== undefined)
  const shared = await page.evaluate(() => (window as unknown as { shared: ShareData }).shared)
  await page.evaluate(() => delete (window as unknown as { shared?: ShareData }).shared)
  const read = readChallengeCode(shared.url!.split('#c=')[1])
  if (!read.ok) throw new Error(`the shared link is refused: ${read.refusal}`)
  return { text: shared.text, url: shared.url!, challenge: read.challenge }
}

it(
  'sends a play to a friend, who plays the same questions offline, sees both scores and challenges back',
  { timeout: 120_000 },
  async () => {
    const a = await visitedPhone()
    await a.page.getByRole('button', { name: 'Settings' }).tap()
    await a.page.getByRole('textbox', { name: 'Your name' }).fill('Ana')
    await a.page.getByRole('button', { name: 'Home' }).tap()
    await record(a.page, 'questions', QUESTION)
    await openGame(a.page, 'Simple Maths', 'Calculator')
    await closeHowTo(a.page, 'Calculator')
    const aOver = await playCalculator(a.page, 3)
    await aOver.getByRole('button', { name: 'Challenge a friend' }).tap()
    const sent = await sharedChallenge(a.page)
    expect(sent.text).toBe('I scored 3 at Calculator. Can you beat it?')
    expect(sent.challenge).toMatchObject({ game: calculator, score: 3, name: 'Ana' })
    const aQuestions = await questions(a.page)
    expect(aQuestions).toHaveLength(4) // three answered, the fourth left to the clock

    const b = await visitedPhone({ offline: true })
    const page = await openLink(b, sent.url)
    await page.getByText('Ana scored 3 at Calculator. Can you beat it?', { exact: true }).waitFor(WAIT)
    await page.getByRole('button', { name: 'Play', exact: true }).tap()
    await closeHowTo(page, 'Calculator')
    // Escape over the game is its pause button: the challenge screen beneath it stays shut.
    await page.keyboard.press('Escape')
    const paused = page.getByRole('dialog', { name: 'Resume Game' })
    await paused.getByRole('button', { name: 'Play', exact: true }).tap()
    await paused.waitFor({ state: 'detached' })
    const bOver = await playCalculator(page, 2)
    expect(await questions(page)).toEqual(aQuestions.slice(0, 3))
    const lines = await bOver.innerText()
    expect(lines).toContain('Your score 2')
    expect(lines).toContain('Ana scored 3')
    expect(lines).toContain('You lose')
    await bOver.getByRole('button', { name: 'Challenge back' }).tap()
    const back = await sharedChallenge(page)
    expect(back.challenge).toEqual({ game: calculator, seed: sent.challenge.seed, score: 2, name: undefined })
    expect(back.text).toBe('I scored 2 at Calculator. Can you beat it?')

    // "Play Again" is a play of its own: nothing to compare, fresh questions to send.
    await bOver.getByRole('button', { name: 'Play Again' }).tap()
    const again = await playCalculator(page, 0)
    expect(await again.innerText()).not.toContain('Ana scored')
    await again.getByRole('button', { name: 'Challenge a friend' }).tap()
    expect((await sharedChallenge(page)).challenge.seed).not.toBe(sent.challenge.seed)
  },
)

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

it('opens a link followed in the running game’s own window, as an installed game’s window is reused, but not over a play', async () => {
  const phone = await visitedPhone()
  const { page } = phone
  await page.getByRole('button', { name: 'Simple Maths', exact: true }).tap()
  await page.getByRole('heading', { name: 'Simple Maths' }).waitFor(WAIT)
  const link = linkTo(phone, challengeCode({ game: calculator, seed: 7, score: 14, name: 'Ana' }))
  const line = page.getByText('Ana scored 14 at Calculator. Can you beat it?', { exact: true })
  await page.goto(link) // the same page with a new address part: the running game hears it
  await line.waitFor(WAIT)
  expect(page.url()).toBe(phone.baseUrl)
  await page.goBack()
  await page.getByRole('heading', { name: 'Simple Maths' }).waitFor(WAIT)
  expect(await line.count()).toBe(0)

  // In a play, the link is stepped back from: the play goes on.
  await gameTile(page, 'Calculator').tap()
  await closeHowTo(page, 'Calculator')
  await page.goto(link)
  await expect.poll(() => page.url()).toBe(phone.baseUrl)
  expect(await line.count()).toBe(0)
  expect(await page.getByLabel('Question').count()).toBe(1)
})

it('opens a link followed over a category the page opened before its code arrived, and back shows the category', async () => {
  const phone = await openPhone()
  phones.push(phone)
  const { page } = phone
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/*.js', async (route) => {
    await held
    await route.continue()
  })
  await page.goto(phone.baseUrl, { waitUntil: 'commit' })
  await page.getByRole('button', { name: 'Simple Maths', exact: true }).tap()
  await page.getByRole('heading', { name: 'Simple Maths' }).waitFor(WAIT)
  await page.goto(linkTo(phone, challengeCode({ game: calculator, seed: 7, score: 14, name: 'Ana' })))
  expect(await page.getByRole('heading', { name: 'Simple Maths' }).isVisible()).toBe(true)
  release()
  await page.getByText('Ana scored 14 at Calculator. Can you beat it?', { exact: true }).waitFor(WAIT)
  await page.goBack()
  await page.getByRole('heading', { name: 'Simple Maths' }).waitFor(WAIT)
  await page.goBack()
  await page.getByRole('heading', { name: 'Numora' }).waitFor(WAIT)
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
