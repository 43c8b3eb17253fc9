/*
 * Plays Calculator by tapping its keys and follows a play into the stored record, the play log and
 * the dashboard. The answers come from evaluating the question on screen, so each helper reads the
 * current question before it types. The tests cover the three ways a finished play is stored:
 * through "Back", through "Play Again", and with the dialog left untouched. The game's own
 * countdown ends each play, so the steps before it have to fit into its few seconds.
 */
import { expect, it } from 'vitest'
import { expressionValue } from '../src/test/expressionValue'
import { phonePerTest, stored } from './phone'
import {
  answerRight,
  closeHowTo,
  expectBackRefused,
  expectKeptThroughReload,
  expectResult,
  loadAcknowledged,
  loggedPlays,
  offByOne,
  openGame,
  text,
} from './play'

const t = phonePerTest()

const key = (label: string) => t.page.getByRole('button', { name: label, exact: true }).tap()

/** Reads the question off the screen, as a player would. */
async function currentAnswer(): Promise<number> {
  return expressionValue((await text(t.page, 'Question'))!)
}

async function typeNumber(value: number) {
  for (const digit of String(value)) await key(digit)
}

/** Types the answer worked out from the question. */
async function rightAnswer(scoreAfter: number) {
  await answerRight(t.page, scoreAfter, async () => typeNumber(await currentAnswer()))
  // A right answer empties the box for the next question; a wrong one stays there until CLEAR.
  expect(await text(t.page, 'Answer')).toBe('')
}

/** A full-length wrong answer. */
async function answerWrong() {
  // The wrong number has as many digits as the right one, so that it fills the box and is judged.
  const wrong = offByOne(String(await currentAnswer()))
  for (const digit of wrong) await key(digit)
  await expect.poll(() => text(t.page, 'Answer')).toBe(wrong)
  return wrong
}

it('plays Calculator from the category to the stored result, as a player does', async () => {
  await t.page.goto(t.phone.baseUrl)
  await openGame(t.page, 'Simple Maths', 'Calculator')
  await closeHowTo(t.page, 'Calculator') // the very first play explains itself half a second in
  // The record exists before anything is scored: closing the explanation is enough to clear
  // `firstTime`.
  await expect.poll(() => stored(t.page, 'calculator')).toBe('{"highestScore":0,"coin":0,"firstTime":false}')

  await rightAnswer(1)
  await rightAnswer(2)
  const wrong = await answerWrong()
  // A wrong answer costs a point: 2 becomes 1.
  await expect.poll(() => text(t.page, 'Score')).toBe('1')
  await key('1') // a full box takes no more digits
  expect(await text(t.page, 'Answer')).toBe(wrong)
  await key('CLEAR')
  expect(await text(t.page, 'Answer')).toBe('')

  await t.page.getByRole('button', { name: 'Pause' }).tap()
  const resume = t.page.getByRole('dialog', { name: 'Resume Game' })
  await resume.waitFor()
  expect(await t.page.getByLabel('Question').isVisible()).toBe(false)
  // The system back action leaves the dialog open: only its buttons close it.
  await expectBackRefused(t.page, 1)
  expect(await resume.isVisible()).toBe(true)
  await resume.getByRole('button', { name: 'Play', exact: true }).tap()
  await resume.waitFor({ state: 'detached' })
  expect(await t.page.getByLabel('Question').isVisible()).toBe(true)

  // Time runs out on the current question.
  const answer = await currentAnswer()
  // The answer was read before the time ran out, and the question must not change after that,
  // since the dialog is compared with it.
  const gameOver = t.page.getByRole('dialog', { name: 'Game Over' })
  await gameOver.waitFor({ timeout: 15_000 })
  const dialogText = await gameOver.innerText()
  expect(dialogText).toContain(`Ans :  ${answer}`)
  expect(dialogText).toContain('Your score 1')
  await gameOver.getByRole('button', { name: 'Back' }).tap()

  // Two right answers: best 1, coins 2 × 0.5 = 1; the play is logged once.
  await expectResult(t.page, { title: 'Calculator', key: 'calculator', best: 1, coins: 1 })
  // Comparing the whole list also catches a play logged twice.
  await expect.poll(() => loggedPlays(t.page)).toEqual([['calculator', 1, 1]])

  // After a reload the totals can only come from what was stored.
  await t.page.reload()
  await expect.poll(() => text(t.page, 'Overall score')).toBe('1')
  expect(await text(t.page, 'Total coins')).toBe('1')
  await t.page.getByRole('button', { name: 'Simple Maths' }).tap()
  await expect
    .poll(() =>
      t.page
        .getByRole('button', { name: /^Calculator/ })
        .locator('[data-field="highestScore"]')
        .textContent(),
    )
    .toBe('1')
})

it('a play that ended is kept when the app closes on its game-over dialog', async () => {
  await loadAcknowledged(t.page, t.phone.baseUrl, 'calculator')
  await openGame(t.page, 'Simple Maths', 'Calculator')
  await t.page.getByLabel('Question').waitFor()
  await rightAnswer(1)
  await rightAnswer(2)
  await t.page.getByRole('dialog', { name: 'Game Over' }).waitFor({ timeout: 15_000 })

  // Nothing tapped: the play is stored as "Back" would have stored it, and logged.
  await expectKeptThroughReload(t.page, { key: 'calculator', best: 2, coins: 1 })
})

it('"Play Again" stores the play and starts over at 0', async () => {
  await loadAcknowledged(t.page, t.phone.baseUrl, 'calculator')
  await openGame(t.page, 'Simple Maths', 'Calculator')
  await t.page.getByLabel('Question').waitFor()
  await rightAnswer(1)
  const gameOver = t.page.getByRole('dialog', { name: 'Game Over' })
  await gameOver.waitFor({ timeout: 15_000 })
  await gameOver.getByRole('button', { name: 'Play Again' }).tap()
  await gameOver.waitFor({ state: 'detached' })
  expect(await text(t.page, 'Score')).toBe('0')
  // The countdown starts over too; 6 is accepted because a second may pass before it is read.
  expect(await text(t.page, 'Seconds left')).toMatch(/^[67]$/)
  // One right answer is worth 1 × 0.5 coins, and the stored 0 shows that the half is dropped.
  await expect.poll(() => stored(t.page, 'calculator')).toBe('{"highestScore":1,"coin":0,"firstTime":false}')
})
