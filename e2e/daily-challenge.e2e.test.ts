import type { Page } from 'playwright-core'
import { afterEach, expect, it } from 'vitest'
import type { RandomSource } from '../src/core/random'
import { CorrectAnswerGenerator } from '../src/games/correct_answer/CorrectAnswerGenerator'
import { CubeRootGenerator } from '../src/games/cube_root/CubeRootGenerator'
import { SquareRootGenerator } from '../src/games/square_root/SquareRootGenerator'
import type { CatalogueEntry } from '../src/progress/catalogue'
import { challengeGames, challengeRandom } from '../src/screens/daily/challenge'
import { openPhone, stored, type Phone } from './phone'
import { closeHowTo } from './play'

const DATE = '2026-12-21'
const NOON = new Date(`${DATE}T12:00:00`)
// What follows a tap or a load can take seconds on a loaded machine.
const WAIT = { timeout: 15_000 }

/** The first question of the option games, drawn here the way the phone draws it for the date. */
const optionGames: Record<
  string,
  (random: RandomSource) => {
    answer: number
    firstAns: string
    secondAns: string
    thirdAns: string
    fourthAns: string
  }
> = {
  correct_answer: (random) => CorrectAnswerGenerator.generate(1, random)[0],
  square_root: (random) => SquareRootGenerator.generate(1, random)[0],
  cube_root: (random) => CubeRootGenerator.generate(1, random)[0],
}

function firstQuestion(date: string, game: CatalogueEntry) {
  const draw = optionGames[game.key]
  if (!draw) return undefined
  return draw(challengeRandom(date, game))
}

const phones: Phone[] = []
afterEach(async () => {
  for (const phone of phones.splice(0)) {
    expect(phone.errors).toEqual([])
    await phone.close()
  }
})

/** A phone on the production build whose clock reads `time`; offline after a first visit when asked. */
async function phoneAt(time: Date, { offline = false } = {}): Promise<Page> {
  const phone = await openPhone({ serviceWorkers: offline ? 'allow' : 'block' })
  phones.push(phone)
  const { page } = phone
  await page.clock.install({ time })
  // The share sheet, standing in: the test reads what was handed to it.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', {
      value: (data: ShareData) => {
        ;(window as unknown as { shared: ShareData }).shared = data
        return Promise.resolve()
      },
    })
  })
  await page.goto(phone.baseUrl)
  if (offline) {
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    })
    await phone.context.setOffline(true)
    await page.reload()
  }
  return page
}

/** The game screen on show as text, without its running seconds. */
const boardText = (page: Page) =>
  page.evaluate(() => {
    const board = document.querySelector('.page:not([hidden])')!.cloneNode(true) as Element
    for (const seconds of board.querySelectorAll('[aria-label="Seconds left"]')) seconds.remove()
    return board.textContent
  })

/**
 * Plays the day's games as a player does: "Got it", the right first option where the game has options,
 * then the countdown runs out and "Next" (or "Result") goes on. Returns each game's board at its start
 * and its score.
 */
async function playDay(page: Page, date: string, { firstExplained = false } = {}) {
  await openDay(page)
  await page.getByRole('button', { name: 'Start' }).tap()
  const played: { board: string | null; score: number }[] = []
  for (const [index, game] of challengeGames(date).entries()) {
    if (index === 0 && firstExplained) await page.getByRole('button', { name: 'Pause' }).waitFor()
    else await closeHowTo(page, game.title)
    expect(await page.locator('.page:not([hidden]) .pause-info-bar-note').textContent()).toBe(
      `Game ${index + 1} of 3`,
    )
    const board = await boardText(page)
    const question = firstQuestion(date, game)
    if (question) {
      const options = page.getByRole('group', { name: 'Options' }).getByRole('button')
      expect(await options.allTextContents()).toEqual([
        question.firstAns,
        question.secondAns,
        question.thirdAns,
        question.fourthAns,
      ])
      await page
        .getByRole('group', { name: 'Options' })
        .getByRole('button', { name: String(question.answer), exact: true })
        .tap()
      await expect.poll(() => page.getByLabel('Score', { exact: true }).textContent(), WAIT).toBe('1')
    }
    await page.clock.runFor(200_000)
    const gameOver = page.getByRole('dialog', { name: 'Game Over' })
    await gameOver.waitFor()
    const score = Number(/Your score (\d+)/.exec(await gameOver.innerText())![1])
    played.push({ board, score })
    await gameOver.getByRole('button', { name: index === 2 ? 'Result' : 'Next', exact: true }).tap()
    await gameOver.waitFor({ state: 'detached' })
  }
  await page.getByRole('button', { name: 'Share' }).waitFor() // the result screen
  return played
}

/** The day's view, opened from the dashboard's card: the date, the three games and their categories. */
async function openDay(page: Page) {
  await page.getByRole('button', { name: /^Daily challenge/ }).tap()
  await page.getByRole('button', { name: 'Start' }).waitFor()
  expect(await page.getByText('Monday 21 December 2026').count()).toBe(1)
  expect(await page.getByRole('listitem').allInnerTexts()).toEqual(
    challengeGames(DATE).map((game) => `${game.title}\n${categoryNames[game.puzzleType]}`),
  )
}

const categoryNames = {
  SIMPLE_PUZZLE: 'Simple Maths',
  MEMORY_PUZZLE: 'Memory Puzzle',
  BRAIN_TEST: 'Test Your Brain',
}

it(
  'plays the day from the card to a shared result, which the card shows at once and after a reload',
  { timeout: 120_000 },
  async () => {
    const page = await phoneAt(NOON)
    const card = page.getByRole('button', { name: /^Daily challenge/ })
    await expect.poll(() => card.innerText(), WAIT).toBe('Daily challenge\n21 Dec')

    // Left before the first answer, the challenge is not spent: no result, offered again.
    await openDay(page)
    await page.getByRole('button', { name: 'Start' }).tap()
    await closeHowTo(page, challengeGames(DATE)[0].title)
    await page.getByRole('button', { name: 'Pause' }).tap()
    await page.getByRole('dialog', { name: 'Resume Game' }).getByRole('button', { name: 'Back' }).tap()
    await page.getByRole('button', { name: 'Start' }).waitFor() // back on the day's view
    expect(await page.getByLabel('Result', { exact: true }).count()).toBe(0)
    await page.getByRole('button', { name: 'Home' }).tap()
    await expect.poll(() => card.innerText()).toBe('Daily challenge\n21 Dec')
    expect(await stored(page, 'numora.daily')).toBeNull()

    const played = await playDay(page, DATE, { firstExplained: true })
    const scores = played.map((play) => play.score)
    const sum = scores.reduce((a, b) => a + b, 0)
    expect(sum).toBeGreaterThan(0)
    // The day's view stays drawn under the result screen: read the page on show.
    const shown = page.locator('.page:not([hidden])')
    const rows = await shown.getByRole('listitem').allInnerTexts()
    expect(rows).toEqual(challengeGames(DATE).map((game, index) => `${game.title}\n${scores[index]}`))
    expect(await shown.getByLabel('Result', { exact: true }).textContent()).toBe(String(sum))
    expect(await shown.getByText('Challenge streak 1').count()).toBe(1)

    await page.getByRole('button', { name: 'Share' }).tap()
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared?: ShareData }).shared?.text), WAIT)
      .toBe(`Numora daily challenge, Monday 21 December 2026: ${sum} points. Challenge streak: 1.`)

    // Home: the day's view, now with its result; Home again: the card says the same at once.
    await page.getByRole('button', { name: 'Home' }).tap()
    await page.getByRole('button', { name: 'Start' }).waitFor()
    expect(await shown.getByRole('listitem').allInnerTexts()).toEqual(
      challengeGames(DATE).map((game, i) => `${game.title}\n${categoryNames[game.puzzleType]}\n${scores[i]}`),
    )
    expect(await shown.getByLabel('Result', { exact: true }).textContent()).toBe(String(sum))
    expect(await shown.getByText('Challenge streak 1').count()).toBe(1)
    await page.getByRole('button', { name: 'Home' }).tap()
    await expect.poll(() => card.innerText()).toBe(`Daily challenge\n21 Dec · Result ${sum} · Streak 1`)
    await expect
      .poll(async () => JSON.parse((await stored(page, 'numora.daily'))!) as unknown, WAIT)
      .toEqual({ v: 1, days: { [DATE]: scores } })
    await page.reload()
    await expect.poll(() => card.innerText(), WAIT).toBe(`Daily challenge\n21 Dec · Result ${sum} · Streak 1`)

    // A new language with the dashboard under the settings screen: the card's line follows.
    const line = page.locator('.daily-card__line') // on the covered dashboard
    await page.getByRole('button', { name: 'Settings' }).tap()
    await page.getByRole('radio', { name: 'Deutsch' }).tap()
    await expect.poll(() => line.textContent(), WAIT).toBe(`21. Dez. · Ergebnis ${sum} · Serie 1`)
    await page.getByRole('radio', { name: 'English' }).tap()
    await expect.poll(() => line.textContent(), WAIT).toBe(`21 Dec · Result ${sum} · Streak 1`)
  },
)

// Six plays on two phones: longer than one journey.
it('draws the same challenge on two phones offline', { timeout: 180_000 }, async () => {
  const phonesOffline = await Promise.all([
    phoneAt(NOON, { offline: true }),
    phoneAt(NOON, { offline: true }),
  ])
  const [first, second] = await Promise.all(phonesOffline.map((page) => playDay(page, DATE)))
  expect(second.map((play) => play.board)).toEqual(first.map((play) => play.board))
})
