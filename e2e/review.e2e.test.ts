/*
 * Checks the list of missed rounds that follows a lost play, in the game-over dialog and on the
 * progress screen. Each test opens a game through `open`, which leaves the page's clock stopped,
 * so time passes only when a test runs it on and a time-out comes exactly when wanted. The
 * questions are read from the screen and their answers worked out here, then compared with the
 * text `listed` gathers from each round. Focus, the system back action, the "New best!" line and a
 * backup's round trip are checked along the way.
 */
import type { Locator } from 'playwright-core'
import { expect, it } from 'vitest'
import { solvePyramid } from '../src/games/number_pyramid/test/solvePyramid'
import { expressionValue } from '../src/test/expressionValue'
import { phonePerTest, stored } from './phone'
import { offByOne, openGame, stopClock, tabTo, text } from './play'
import { openProgress, restore, saveBackup } from './progress'

const t = phonePerTest()

/**
 * These are functions because `t.page` has to be read while a test runs, not when the module
 * loads. Exact names keep the digit "1" apart from longer labels that contain it.
 */
const button = (label: string) => t.page.getByRole('button', { name: label, exact: true })
const gameOver = () => t.page.getByRole('dialog', { name: 'Game Over' })
const review = () => t.page.getByRole('dialog', { name: 'Missed questions' })

/** Opens a game whose how-to-play was seen, its best as given, on a clock that moves only when told. */
async function open(category: string, title: string, key: string, best = 0) {
  // The clock is installed before the first load so that the page's timers run on it from the
  // start.
  await t.page.clock.install()
  await t.page.goto(t.phone.baseUrl)
  await t.page.evaluate(
    ([k, record]) => localStorage.setItem(k, record),
    [key, `{"highestScore":${best},"coin":0,"firstTime":false}`],
  )
  // The record is written after the app has started, so a reload is needed for the app to start
  // with it.
  await t.page.reload()
  await openGame(t.page, category, title)
  await button('CLEAR').waitFor()
  // Stopping waits for the CLEAR button, so that loading and opening the game still happen on a
  // moving clock.
  await stopClock(t.page)
}

/** Each round the review lists, as its parts read: what was shown, the mark, both answers. */
const listed = (screen: Locator) =>
  screen
    .getByRole('listitem')
    .evaluateAll((items) =>
      items.map((item) =>
        [...item.querySelectorAll('p, dt, dd')].map((part) => part.textContent?.trim()).join(' | '),
      ),
    )

const calculatorAnswer = async () => String(expressionValue((await text(t.page, 'Question'))!))

async function typeDigits(digits: string) {
  for (const digit of digits) await button(digit).tap()
}

it('Calculator: two wrong answers and a time-out are reviewed with the answers; back on the dialog, "Play Again" plays', async () => {
  await open('Simple Maths', 'Calculator', 'calculator')
  // Question and answer are read once, up front: a wrong answer leaves the same question standing,
  // so all three rounds below share them.
  const question = (await text(t.page, 'Question'))!
  const answer = await calculatorAnswer()
  // The second wrong answer must differ from the first and from the right one, or the list below
  // would not hold two distinct mistakes.
  const [first, second] = [offByOne(answer), offByOne(offByOne(answer))]
  await typeDigits(first)
  await button('CLEAR').tap()
  await typeDigits(second)
  await button('CLEAR').tap()
  // A Calculator play has 7 seconds, so 7000 ms use it up.
  await t.page.clock.runFor(7100) // and the frames that draw the dialog
  await gameOver().waitFor()

  await gameOver().getByRole('button', { name: 'Review' }).tap()
  await review().waitFor()
  // The dialog lists rounds in the order they happened, with the time-out last.
  expect(await listed(review())).toEqual([
    `${question} = ? | Your answer | ${first} | Answer | ${answer}`,
    `${question} = ? | Your answer | ${second} | Answer | ${answer}`,
    `${question} = ? | Time ran out | Your answer | — | Answer | ${answer}`,
  ])
  // The system back closes the review, and only the review.
  await t.page.evaluate(() => history.back())
  await review().waitFor({ state: 'detached' })
  // This tap can only succeed if the dialog was still there beneath the review.
  await gameOver().getByRole('button', { name: 'Review' }).tap()
  await review().getByRole('button', { name: 'Back' }).tap()
  await review().waitFor({ state: 'detached' })

  await gameOver().getByRole('button', { name: 'Play Again' }).tap()
  await gameOver().waitFor({ state: 'detached' })
  expect([await text(t.page, 'Score'), await text(t.page, 'Seconds left')]).toEqual(['0', '7'])
  // A reset display alone would not prove that the new play runs; one second on, 7 has to become
  // 6.
  await t.page.clock.runFor(1000)
  await expect.poll(() => text(t.page, 'Seconds left')).toBe('6')
})

it('the review is reached and closed with the keyboard alone, and the dialog then answers the keyboard', async () => {
  await open('Simple Maths', 'Calculator', 'calculator')
  await t.page.keyboard.type(offByOne(await calculatorAnswer()))
  await t.page.clock.runFor(7100) // and the frames that draw the dialog
  await gameOver().waitFor()
  const reviewButton = gameOver().getByRole('button', { name: 'Review' })
  await tabTo(t.page, reviewButton)
  await t.page.keyboard.press('Enter')
  await review().waitFor()
  await t.page.clock.runFor(100) // the focus moves once the review is drawn
  // Focus lands on the review's heading, so a single Tab must reach Back.
  await expect.poll(() => t.page.evaluate(() => document.activeElement?.textContent)).toBe('Missed questions')
  await t.page.keyboard.press('Tab')
  await expect.poll(() => t.page.evaluate(() => document.activeElement?.textContent)).toBe('Back')
  await t.page.keyboard.press('Escape')
  await review().waitFor({ state: 'detached' })
  // Closing gives the focus back to the very button that opened the review, compared as an element
  // rather than by its text.
  await expect.poll(() => reviewButton.evaluate((element) => element === document.activeElement)).toBe(true)
  // Escape again leaves the play over: it is the review's, not the dialog's.
  await t.page.keyboard.press('Escape')
  // Had Escape closed the dialog, there would be no "Play Again" to tab to.
  await tabTo(t.page, gameOver().getByRole('button', { name: 'Play Again' }))
  await t.page.keyboard.press('Enter')
  await gameOver().waitFor({ state: 'detached' })
  expect(await text(t.page, 'Score')).toBe('0')
})

it('Number Pyramid: a wrong filling and a time-out are reviewed with the pyramid as drawn; "Play Again" plays', async () => {
  await open('Test Your Brain', 'Number Pyramid', 'number_pyramid')
  // Positions count from 0 and labels from 1. The ending `(,|$)` keeps "Cell 1" from also matching
  // "Cell 10".
  const cell = (position: number) =>
    t.page.getByRole('button', { name: new RegExp(`^Cell ${position + 1}(,|$)`) })
  const clues: (number | undefined)[] = []
  // Seven rows of 7 down to 1 cells make 28. Cells marked `aria-disabled` are the board's clues;
  // the rest stay undefined and are the ones to fill.
  for (let position = 0; position < 28; position++) {
    const given = await cell(position).evaluate((element) => element.hasAttribute('aria-disabled'))
    clues.push(given ? Number(await cell(position).textContent()) : undefined)
  }
  const numbers = solvePyramid(clues)
  const toFill = clues.flatMap((clue, position) => (clue === undefined ? [position] : []))
  for (const position of toFill) {
    await cell(position).tap()
    // Only the first empty cell is made wrong, by one: a 9 is typed as 10. Every other cell
    // follows the solution.
    await typeDigits(String(numbers[position] + (position === toFill[0] ? 1 : 0)))
  }
  await button('DONE').tap()
  // The play lasts 120 seconds, so this runs it out and adds the time-out as the second round.
  await t.page.clock.runFor(120_000)
  await gameOver().waitFor()

  await gameOver().getByRole('button', { name: 'Review' }).tap()
  await review().waitFor()
  const rounds = await listed(review())
  expect(rounds).toHaveLength(2)
  // Positions run from the bottom row up, while the review writes the top row first. Row 6 starts
  // at 27 and takes 7 - 6 = 1 value; row 5 starts at 25 and takes 2; row 0 takes positions 0 to 6.
  const rows = (values: (number | string)[]) =>
    [6, 5, 4, 3, 2, 1, 0]
      .map((row) => {
        const start = [0, 7, 13, 18, 22, 25, 27][row]
        return values.slice(start, start + 7 - row).join(' ')
      })
      .join('\n')
  const shown = rows(clues.map((clue) => clue ?? '?'))
  const filled = rows(numbers.map((n, position) => (position === toFill[0] ? n + 1 : n)))
  // Some boards have more than one filling: the answer shown is the game's, which need not be ours.
  const answer = rounds[0].split(' | Answer | ')[1]
  // The answer is cut out of the round being checked, so the comparison below can't vouch for it;
  // this check does.
  expect(isFillingOf(answer, clues)).toBe(true)
  expect(rounds[0]).toBe(`${shown} | Your answer | ${filled} | Answer | ${answer}`)
  // The wrong filling was never cleared, so the time-out shows the same numbers.
  expect(rounds[1]).toBe(`${shown} | Time ran out | Your answer | ${filled} | Answer | ${answer}`)
  await review().getByRole('button', { name: 'Back' }).tap()
  await review().waitFor({ state: 'detached' })

  await gameOver().getByRole('button', { name: 'Play Again' }).tap()
  await gameOver().waitFor({ state: 'detached' })
  expect([await text(t.page, 'Score'), await text(t.page, 'Seconds left')]).toEqual(['0', '120'])
  // A play with no solved board must leave the record as it was seeded.
  await expect
    .poll(() => stored(t.page, 'number_pyramid'))
    .toBe('{"highestScore":0,"coin":0,"firstTime":false}')
})

it('a play that beats the best says "New best!" and the best it beat; one that does not, does not', async () => {
  // The stored best of 1 is what the score of 2 has to beat.
  await open('Simple Maths', 'Calculator', 'calculator', 1)
  for (const score of ['1', '2']) {
    await typeDigits(await calculatorAnswer())
    // The clock stands still, so it is moved on by hand for the game to take the answer and go on.
    await t.page.clock.runFor(300)
    await expect.poll(() => text(t.page, 'Score')).toBe(score)
  }
  await t.page.clock.runFor(7100) // and the frames that draw the dialog
  await gameOver().waitFor()
  expect(await gameOver().innerText()).toContain('Your score 2')
  expect(await gameOver().getByText('New best!').isVisible()).toBe(true)
  expect(await gameOver().getByText('was 1', { exact: true }).isVisible()).toBe(true)
  expect(await gameOver().getByRole('button', { name: 'Review' }).count()).toBe(1) // the time-out

  await gameOver().getByRole('button', { name: 'Play Again' }).tap()
  await gameOver().waitFor({ state: 'detached' })
  await typeDigits(await calculatorAnswer())
  await t.page.clock.runFor(300)
  // The best is now 2, so a score of 1 must not be announced as a new one.
  await expect.poll(() => text(t.page, 'Score')).toBe('1')
  await t.page.clock.runFor(7100) // and the frames that draw the dialog
  await gameOver().waitFor()
  expect(await gameOver().innerText()).toContain('Your score 1')
  expect(await gameOver().getByText('New best!').count()).toBe(0)
})

it('the progress screen shows the last missed rounds with their answers after a reload, and a backup carries them', async () => {
  await open('Simple Maths', 'Calculator', 'calculator')
  const question = (await text(t.page, 'Question'))!
  const answer = await calculatorAnswer()
  await typeDigits(offByOne(answer))
  await t.page.clock.runFor(7100) // and the frames that draw the dialog
  await gameOver().getByRole('button', { name: 'Back' }).tap()
  await button('Home').tap()
  await t.page.clock.resume() // the play is written once the tap is handled
  await openProgress(t.page)
  const missed = t.page.getByRole('region', { name: 'Last missed' })
  // The progress screen lists the newest round first, the reverse of the dialog, so the time-out
  // leads.
  const expected = [
    `${question} = ? | Time ran out | Your answer | — | Answer | ${answer}`,
    `${question} = ? | Your answer | ${offByOne(answer)} | Answer | ${answer}`,
  ]
  await expect.poll(() => listed(missed)).toEqual(expected)
  await t.page.reload()
  await openProgress(t.page)
  expect(await listed(missed)).toEqual(expected)

  // Saved, then restored on a phone of its own: the missed rounds come along.
  const file = await saveBackup(t.page)
  // Local storage and the database are emptied separately. The deletion succeeds only once open
  // connections to the database are closed, and the promise waits for that.
  await t.page.evaluate(() => localStorage.clear())
  await t.page.evaluate(() => new Promise((done) => (indexedDB.deleteDatabase('numora').onsuccess = done)))
  await t.page.reload()
  await openProgress(t.page)
  await restore(t.page, file)
  // Leaving and reopening the screen makes it read the log anew after the restore.
  await button('Home').tap()
  await openProgress(t.page)
  await expect.poll(() => listed(t.page.getByRole('region', { name: 'Last missed' }))).toEqual(expected)
})

/** Whether `answer`, a pyramid written top row first, keeps the board's clues and has every cell the sum of the two below it. */
function isFillingOf(answer: string, clues: readonly (number | undefined)[]): boolean {
  // Reversing the lines puts the bottom row first, so the flattened cells take the same positions
  // as the clues.
  const rowsFromBottom = answer
    .split('\n')
    .reverse()
    .map((line) => line.split(' ').map(Number))
  const cells = rowsFromBottom.flat()
  // Each cell above the bottom row must equal the two beneath it: 3 and 5 side by side need 8
  // above. Text that is no number becomes NaN, which equals nothing, so a malformed pyramid fails
  // as well.
  return (
    cells.length === clues.length &&
    clues.every((clue, position) => clue === undefined || cells[position] === clue) &&
    rowsFromBottom.every(
      (row, r) =>
        r === 0 || row.every((n, i) => n === rowsFromBottom[r - 1][i] + rowsFromBottom[r - 1][i + 1]),
    )
  )
}
