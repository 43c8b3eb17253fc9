import { expect, it } from 'vitest'
import { holdingSigns, OPERATORS, signPart } from './answers'
import { phonePerTest, stored } from './phone'
import { answerRight, closeHowTo, openGame, text } from './play'

const t = phonePerTest()

const part = (name: string) => signPart(t.page, name)
const equation = async () => `${await part('first')} [ ] ${await part('second')} = ${await part('answer')}`

const holding = () => holdingSigns(t.page)

const tap = (sign: string) => t.page.getByRole('button', { name: sign, exact: true }).tap()

/** Taps an operator that makes the equation true. */
async function rightSign(scoreAfter: number) {
  await answerRight(t.page, scoreAfter, async () => tap((await holding())[0]), equation)
  expect(await text(t.page, 'Missing sign')).toBe('')
}

/** Taps an operator that leaves the equation false; it stays in the gap. */
async function answerWrong() {
  const right = await holding()
  const wrong = OPERATORS.find((sign) => !right.includes(sign))!
  await tap(wrong)
  await expect.poll(() => text(t.page, 'Missing sign')).toBe(wrong)
  return right
}

it('plays Guess the sign from the category to the stored result, as a player does', async () => {
  await t.page.goto(t.phone.baseUrl)
  await openGame(t.page, 'Simple Maths', 'Guess the sign?')

  await closeHowTo(t.page, 'Guess the sign?')
  await expect.poll(() => stored(t.page, 'sign')).toBe('{"highestScore":0,"coin":0,"firstTime":false}')

  await rightSign(1)
  await rightSign(2)
  const question = await equation()
  await answerWrong()
  await expect.poll(() => text(t.page, 'Score')).toBe('1')
  expect(await equation()).toBe(question)
  await answerWrong()
  await expect.poll(() => text(t.page, 'Score')).toBe('0')

  // A wrong operator at 0 points ends the play; the answer line names an operator that holds.
  const right = await answerWrong()
  const gameOver = t.page.getByRole('dialog', { name: 'Game Over' })
  await gameOver.waitFor()
  const dialogText = await gameOver.innerText()
  expect(right.map((sign) => `Ans :  ${sign}`).some((line) => dialogText.includes(line))).toBe(true)
  expect(dialogText).toContain('Your score 0')
  await gameOver.getByRole('button', { name: 'Back' }).tap()

  // Two right answers: coins 2 × 0.5 = 1; the play ended at 0 points.
  const tile = t.page.getByRole('button', { name: /^Guess the sign\?/ })
  await expect.poll(() => tile.locator('[data-field="coin"]').textContent()).toBe('1')
  expect(await tile.locator('[data-field="highestScore"]').textContent()).toBe('0')
  await expect.poll(() => stored(t.page, 'sign')).toBe('{"highestScore":0,"coin":1,"firstTime":false}')
  // No best was beaten, so the overall score is left as it was (never written).
  expect([await stored(t.page, 'overall_score'), await stored(t.page, 'total_coin')]).toEqual([null, '1'])
  await t.page.getByRole('button', { name: 'Home' }).tap()
  await expect.poll(() => text(t.page, 'Total coins')).toBe('1')
  expect(await text(t.page, 'Overall score')).toBe('0')
})
