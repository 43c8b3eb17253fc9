import { expect, it } from 'vitest'
import { expressionValue } from '../src/test/expressionValue'
import { phonePerTest } from './phone'
import { closeHowTo, expectResult, openGame, record, recorded, tabTo, text } from './play'

const t = phonePerTest()

const card = (label: string) => t.page.getByRole('button', { name: label, exact: true })

/** The cards on the board, read as the player reads them. */
const cardTexts = () => t.page.getByRole('group', { name: 'Cards' }).getByRole('button').allTextContents()
const isEquation = (label: string) => label.includes(' ')

/** An equation on the board and the card showing its value. */
async function aPair(): Promise<[string, string]> {
  const equation = (await cardTexts()).find(isEquation)!
  return [equation, String(expressionValue(equation))]
}

async function match(scoreAfter: number) {
  const [equation, answer] = await aPair()
  await card(equation).tap()
  await card(answer).tap()
  await expect.poll(() => text(t.page, 'Score')).toBe(String(scoreAfter))
  const left = await cardTexts()
  expect(left).not.toContain(equation)
  expect(left).not.toContain(answer)
}

/** Tab from wherever the focus is until it reaches the card, then press `key` on it. */
async function pressOnCard(label: string, key: 'Enter' | 'Space') {
  await tabTo(t.page, card(label))
  await t.page.keyboard.press(key)
}

it('plays Mathematical pairs from the category to the stored result, as a player does', async () => {
  await t.page.clock.install()
  await t.page.goto(t.phone.baseUrl)
  await openGame(t.page, 'Memory Puzzle', 'Mathematical pairs')

  await closeHowTo(t.page, 'Math Pairs')

  expect(await cardTexts()).toHaveLength(12)
  const firstLevel = await cardTexts()
  expect(firstLevel.filter(isEquation)).toHaveLength(6)

  await match(1)

  // A mismatch, with the keyboard alone: both cards are released and the point goes.
  const [equation, answer] = await aPair()
  const wrong = (await cardTexts()).find((label) => !isEquation(label) && label !== answer)!
  // The pair shows pressed only until its verdict: the page records the cards' states as they come.
  for (const label of [equation, wrong]) {
    await record(t.page, label, { selector: '.math-pairs-card', text: label, attribute: 'aria-pressed' })
  }
  await pressOnCard(equation, 'Enter')
  await expect.poll(() => card(equation).getAttribute('aria-pressed')).toBe('true')
  await pressOnCard(wrong, 'Space')
  await expect.poll(() => text(t.page, 'Score')).toBe('0')
  expect(await recorded(t.page, equation)).toEqual(['false', 'true', 'false'])
  expect(await recorded(t.page, wrong)).toEqual(['false', 'true', 'false'])
  expect(await cardTexts()).toHaveLength(10)

  for (let score = 1; score <= 4; score++) await match(score)
  // Late in the level's minute, the last pair brings the next level with a fresh 60 seconds.
  await t.page.clock.runFor(30_000)
  expect(Number(await text(t.page, 'Seconds left'))).toBeLessThan(35)
  await match(5)
  await expect.poll(async () => (await cardTexts()).length).toBe(12)
  // A new level: no equation of the first comes again in the play.
  expect((await cardTexts()).filter((label) => isEquation(label) && firstLevel.includes(label))).toEqual([])
  expect(Number(await text(t.page, 'Seconds left'))).toBeGreaterThanOrEqual(59)
  await match(6)

  // The level's minute runs out.
  await t.page.clock.runFor(60_000)
  const gameOver = t.page.getByRole('dialog', { name: 'Game Over' })
  await gameOver.waitFor()
  expect(await gameOver.innerText()).toContain('Your score 6')
  await gameOver.getByRole('button', { name: 'Back' }).tap()

  // One level cleared: best 6, one coin.
  await expectResult(t.page, { title: 'Mathematical pairs', key: 'math_pairs', best: 6, coins: 1 })
})
