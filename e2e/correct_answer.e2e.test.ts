/*
 * Plays one whole game of Correct answer with Tab and Enter, from the dashboard to the totals
 * after it. The options are read off the screen for each answer, because the question changes
 * after a right one and stays after a wrong one. Wrong answers bring the score down to 0, where
 * one more ends the play.
 */
import { expect, it } from 'vitest'
import { options as shownOptions, rightOption as shownRightOption } from './answers'
import { phonePerTest, stored } from './phone'
import { answerRight, closeHowTo, tabTo, text } from './play'

const t = phonePerTest()

const options = () => shownOptions(t.page)

/** Moves the focus with Tab until it is on the button, then presses Enter: the keyboard alone. */
async function press(name: string | RegExp) {
  await tabTo(t.page, t.page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }))
  await t.page.keyboard.press('Enter')
}

const rightOption = () => shownRightOption(t.page)

const rightAnswer = (scoreAfter: number) =>
  answerRight(t.page, scoreAfter, async () => press(await rightOption()))

async function answerWrong() {
  const right = await rightOption()
  // Just one option makes the equation true, so any other is a wrong answer.
  await press((await options()).find((option) => option !== right)!)
  return right
}

it('plays Correct answer with the keyboard alone, from the dashboard to the stored result', async () => {
  await t.page.goto(t.phone.baseUrl)
  await press('Simple Maths')
  await press(/^Correct answer/) // the tile: its title, then its best score and coins

  // The explanation is closed by keyboard as well, in place of the helper's usual way.
  await closeHowTo(t.page, 'Correct answer', async (gotIt) => {
    await tabTo(t.page, gotIt)
    await t.page.keyboard.press('Enter')
  })
  await expect
    .poll(() => stored(t.page, 'correct_answer'))
    .toBe('{"highestScore":0,"coin":0,"firstTime":false}')

  await rightAnswer(1)
  await rightAnswer(2)
  const question = await text(t.page, 'Question')
  await answerWrong()
  await expect.poll(() => text(t.page, 'Score')).toBe('1')
  expect(await text(t.page, 'Question')).toBe(question)
  // The score goes from 2 to 1 to 0 without ending the play; only the next wrong answer, given at
  // 0, does.
  await answerWrong()
  await expect.poll(() => text(t.page, 'Score')).toBe('0')

  // A wrong number at 0 points ends the play; the answer line shows the hidden one.
  const right = await answerWrong()
  const gameOver = t.page.getByRole('dialog', { name: 'Game Over' })
  await gameOver.waitFor()
  expect(await gameOver.innerText()).toContain(`Ans :  ${right}`)
  await press('Back')

  const tile = t.page.getByRole('button', { name: /^Correct answer/ })
  // Coins count the right answers, 2 × 0.5 = 1, although the score fell back to 0. The best score
  // takes the final 0, not the 2 reached on the way.
  await expect.poll(() => tile.locator('[data-field="coin"]').textContent()).toBe('1')
  expect(await tile.locator('[data-field="highestScore"]').textContent()).toBe('0')
  await expect
    .poll(() => stored(t.page, 'correct_answer'))
    .toBe('{"highestScore":0,"coin":1,"firstTime":false}')
  await expect.poll(() => stored(t.page, 'total_coin')).toBe('1')
  await press('Home')
  await expect.poll(() => text(t.page, 'Total coins')).toBe('1')
  expect(await text(t.page, 'Overall score')).toBe('0')
})
