/*
 * Plays Calculator in practice mode in a phone-sized browser and checks how that differs from a
 * timed play. The tests read the question off the screen, work out its value and tap or type
 * either that value or one with the last digit changed, so they need no fixed questions. What a
 * play leaves behind is read in two places: the record and totals in local storage, and the plays
 * in the `numora` database. One test follows missed questions from a timed play into practice and
 * through a reload, where they must still be known.
 */
import { expect, it } from 'vitest'
import { expressionValue } from '../src/test/expressionValue'
import { hasFocus, tabToLabel } from './focus'
import { phonePerTest, stored } from './phone'
import { closeHowTo, offByOne, openGame, text } from './play'

/**
 * The fields of `t` are filled anew before each test, so they are read through `t` at the moment
 * of use; taken out here, `page` would still be undefined.
 */
const t = phonePerTest()

const key = (label: string) => t.page.getByRole('button', { name: label, exact: true }).tap()
const typed = async (answer: string) => {
  for (const digit of answer) await key(digit)
}
/**
 * Values whatever question is on screen at the moment of the call, so it has to run before the
 * answer is typed and again for the next question.
 */
const question = async () => String(expressionValue((await text(t.page, 'Question'))!))
/** The modes of the plays the log holds, "" for a timed one. */
const loggedModes = () =>
  t.page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Named without a version, an existing database opens at whatever version it has.
        const open = indexedDB.open('numora')
        open.onerror = () => reject(open.error ?? new Error('no log'))
        open.onsuccess = () => {
          const all = open.result.transaction('playMonths').objectStore('playMonths').getAll()
          all.onsuccess = () => {
            // The poll below calls this repeatedly, and a connection left open each time could
            // hold up a later upgrade of the database.
            open.result.close()
            // Months come in key order and are joined into one list; a month without a `mode`
            // column adds nothing.
            resolve((all.result as { mode?: string[] }[]).flatMap((month) => month.mode ?? []))
          }
        }
      }),
  )
const storedProgress = () =>
  Promise.all(['calculator', 'overall_score', 'total_coin'].map((k) => stored(t.page, k)))

it('practises Calculator from its tile: no countdown, a summary at the end, nothing stored but the log', async () => {
  await t.page.goto(t.phone.baseUrl)
  await t.page.getByRole('button', { name: 'Simple Maths', exact: true }).tap()
  await t.page.getByRole('button', { name: 'Practice Calculator', exact: true }).tap()
  await closeHowTo(t.page, 'Calculator') // "Got it" is kept, as in a timed play
  await expect.poll(() => stored(t.page, 'calculator')).toBe('{"highestScore":0,"coin":0,"firstTime":false}')
  // Taken after the how-to dialog has stored its acknowledgement: an earlier snapshot would hold
  // the state before that write, and the comparison at the end would fail.
  const before = await storedProgress()

  // Wait for the practice timer first, because `count()` below looks once and would also find no
  // countdown on a screen not yet drawn.
  await t.page.getByRole('timer', { name: 'Time played' }).waitFor()
  expect(await t.page.getByRole('timer', { name: 'Seconds left' }).count()).toBe(0)
  await typed(await question())
  await expect.poll(() => text(t.page, 'Score')).toBe('1')
  // A wrong answer shows the right one, and the play waits for "Next".
  const right = await question()
  // The last digit wraps without a carry, so 12 becomes 13 and 19 becomes 10: the length stays
  // right and the answer is taken as complete.
  await typed(offByOne(right))
  const shown = t.page.getByRole('region', { name: 'Wrong' })
  await shown.waitFor()
  expect(await shown.getByRole('definition').allInnerTexts()).toEqual([offByOne(right), right])
  const waiting = await text(t.page, 'Question')
  // While the right answer is shown, a digit must not move the play on.
  await key('1')
  expect(await text(t.page, 'Question')).toBe(waiting)
  await shown.getByRole('button', { name: 'Next' }).tap()
  await shown.waitFor({ state: 'detached' })
  // Neither the wrong digits nor the 1 tapped while waiting may carry over into the new question.
  expect(await text(t.page, 'Answer')).toBe('')

  await t.page.getByRole('button', { name: 'Pause' }).tap()
  await t.page.getByRole('dialog', { name: 'Practice' }).getByRole('button', { name: 'End practice' }).tap()
  const summary = t.page.getByRole('dialog', { name: 'Practice over' })
  await summary.waitFor()
  const figures = () =>
    summary
      .locator('dl > div')
      .evaluateAll((rows) => rows.map((r) => r.firstChild?.textContent + ' ' + r.lastChild?.textContent))
  // One right and one wrong answer make two rounds; the question that was open at the pause is not
  // counted.
  expect((await figures()).slice(0, 3)).toEqual(['Rounds 2', 'Right 1', 'Wrong 1'])
  await summary.getByRole('button', { name: 'Back' }).tap()

  // The system back ends a practice too, with its summary.
  await t.page.getByRole('button', { name: 'Practice Calculator', exact: true }).tap()
  await t.page.getByRole('timer', { name: 'Time played' }).waitFor()
  await typed(await question())
  await t.page.evaluate(() => history.back())
  await t.page.getByRole('dialog', { name: 'Practice over' }).getByRole('button', { name: 'Back' }).tap()

  // Both practices must be in the log before the reload, so this waits for them.
  await expect.poll(loggedModes).toEqual(['practice', 'practice'])
  await t.page.reload()
  expect(await storedProgress()).toEqual(before)
  await t.page.getByRole('button', { name: 'Simple Maths', exact: true }).tap()
  await t.page.getByRole('button', { name: 'Progress' }).first().tap()
  // The counts below read the page as it stands, so the screen must have finished loading.
  await t.page.locator('main[aria-busy="false"]').waitFor()
  const overall = t.page.getByRole('region', { name: 'Overall' })
  expect(await overall.getByText(/^Practice: 2 plays, /).count()).toBe(1)
  // The two practices have a line of their own and leave the number of timed plays at 0.
  expect(await overall.locator('.progress__figure').allInnerTexts()).toContain('Plays\n0')
  const card = t.page.getByRole('region', { name: 'Calculator' })
  expect(await card.getByText(/^Practice: 2 plays, /).count()).toBe(1)
  expect(await card.getByText('No play of this game is in the history yet.').count()).toBe(0)
})

it('practises the misses of a timed Calculator play: those two first, and one answered right is not asked again', async () => {
  await t.page.goto(t.phone.baseUrl)
  await openGame(t.page, 'Simple Maths', 'Calculator')
  await closeHowTo(t.page, 'Calculator')
  // Two questions missed: the first answered wrong, then right; the second answered wrong.
  const first = await text(t.page, 'Question')
  const firstAnswer = await question()
  await typed(offByOne(firstAnswer))
  // In a timed play the wrong answer stays in the field, so it is cleared before the right one is
  // typed. The question still counts as missed, although it ends up answered right.
  await key('CLEAR')
  await typed(firstAnswer)
  // Without this wait, `second` could pick up the text of the first question again.
  await expect.poll(() => text(t.page, 'Question')).not.toBe(first)
  const second = await text(t.page, 'Question')
  await typed(offByOne(await question()))
  await t.page.getByRole('button', { name: 'Pause' }).tap()
  await t.page.getByRole('dialog', { name: 'Resume Game' }).getByRole('button', { name: 'Back' }).tap()

  // Goes through the progress screen to Calculator's practice of missed questions; the count-up
  // timer at the end shows that a practice, not a timed play, has started.
  const practiseMisses = async () => {
    await t.page.getByRole('button', { name: 'Progress' }).first().tap()
    await t.page.locator('main[aria-busy="false"]').waitFor()
    await t.page
      .getByRole('region', { name: 'Calculator' })
      .getByRole('button', { name: 'Practise your misses' })
      .tap()
    await t.page.getByRole('timer', { name: 'Time played' }).waitFor()
  }
  await practiseMisses()
  // The latest miss first, then the one before it.
  expect(await text(t.page, 'Question')).toBe(second)
  // Answered right, the second question leaves the misses, and the play goes on without "Next".
  await typed(await question())
  await expect.poll(() => text(t.page, 'Question')).toBe(first)
  // Missed again, the first question stays among the misses for the practice after the reload.
  await typed(offByOne(await question()))
  await t.page.getByRole('region', { name: 'Wrong' }).getByRole('button', { name: 'Next' }).tap()
  await t.page.getByRole('button', { name: 'Pause' }).tap()
  await t.page.getByRole('dialog', { name: 'Practice' }).getByRole('button', { name: 'End practice' }).tap()
  await t.page.getByRole('dialog', { name: 'Practice over' }).getByRole('button', { name: 'Back' }).tap()
  await expect.poll(loggedModes).toEqual(['', 'practice'])

  // After a reload only the one still missed is asked again.
  await t.page.reload()
  await t.page.getByRole('button', { name: 'Simple Maths', exact: true }).tap()
  await practiseMisses()
  expect(await text(t.page, 'Question')).toBe(first)
  await typed(await question())
  // Wait for the change here, since the next check reads the question just once and would pass on
  // the old text.
  await expect.poll(() => text(t.page, 'Question')).not.toBe(first)
  expect(await text(t.page, 'Question')).not.toBe(second)
})

it('plays a practice round with the keyboard: a wrong answer gives "Next" the focus, and Enter goes on', async () => {
  await t.page.goto(t.phone.baseUrl)
  await t.page.getByRole('button', { name: 'Simple Maths', exact: true }).tap()
  await tabToLabel(t.page, 'Practice Calculator')
  await t.page.keyboard.press('Enter')
  await closeHowTo(t.page, 'Calculator', (button) => button.press('Enter'))
  const missed = await text(t.page, 'Question')
  await t.page.keyboard.type(offByOne(await question()))
  const next = t.page.getByRole('region', { name: 'Wrong' }).getByRole('button', { name: 'Next' })
  // Polled because the focus moves after the last digit is handled; the Enter below goes to
  // whichever element has it.
  await expect.poll(() => hasFocus(next)).toBe(true)
  await t.page.keyboard.press('Enter')
  await next.waitFor({ state: 'detached' })
  expect(await text(t.page, 'Question')).not.toBe(missed)
  await t.page.keyboard.type(await question())
  // The earlier miss left the score at 0, so one right answer gives 1.
  await expect.poll(() => text(t.page, 'Score')).toBe('1')
  // Escape pauses a practice as it pauses a play.
  await t.page.keyboard.press('Escape')
  await t.page.getByRole('dialog', { name: 'Practice' }).waitFor()
})
