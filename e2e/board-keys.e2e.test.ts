/*
 * Plays the game boards through key presses and checks where the focus lands and what the board
 * then shows. `play` marks the rules as seen, loads the app and opens the game. The puzzles are
 * not fixed in advance, so the tests read the board first and work out a right move from it, with
 * the game's own solver or by evaluating the equation shown. Reads such as `allTextContents` and
 * `count` return at once, so a wait or a poll has to come before them wherever the board may still
 * be drawing.
 */
import { describe, expect, it } from 'vitest'
import { solveTriangle } from '../src/games/magic_triangle/solveTriangle'
import { SIDES } from '../src/games/magic_triangle/TrianglePuzzle'
import { expressionValue } from '../src/test/expressionValue'
import { phonePerTest } from './phone'
import { focused, hasFocus, rulesSeen } from './focus'
import { answerRight, openGame, tabTo, text } from './play'
import { holdingSigns, rightOption, signPart } from './answers'

/**
 * The helpers read `t.page` when they are called, so they act on the page `t` holds at that
 * moment; a page copied into a constant here would not follow it.
 */
const t = phonePerTest()
const press = (key: string) => t.page.keyboard.press(key)
/**
 * A plain name has to match in full, since Playwright otherwise accepts any button whose name
 * contains it: "1" would also find "12". A pattern brings its own anchors.
 */
const button = (name: string | RegExp) =>
  t.page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name })

/** Opens a game whose rules were seen in an earlier play. */
async function play(category: string, title: string, key: string) {
  await rulesSeen(t.page, key)
  await t.page.goto(t.phone.baseUrl)
  await openGame(t.page, category, title)
}

describe('the boards with the keyboard', () => {
  it('Math Grid: Tab reaches a cell, Enter and Space select and unselect, arrows move', async () => {
    await play('Memory Puzzle', 'Math Grid', 'math_machine')
    // Places count from 0 and labels from 1. The comma or end after the number keeps "Cell 1" from
    // matching "Cell 10".
    const cell = (place: number) => button(new RegExp(`^Cell ${place + 1}(,|$)`))
    await cell(0).focus()
    // Right goes from place 0 to 1, and down adds a row of nine: 1 + 9 = 10.
    await press('ArrowRight')
    await press('ArrowDown')
    expect(await hasFocus(cell(10))).toBe(true)
    // A digit that is the target makes the sum on its own and leaves the board: select another one.
    const target = await t.page.getByLabel('Target').textContent()
    const digits = await t.page.getByRole('group', { name: 'Grid' }).getByRole('button').allTextContents()
    const place = digits.findIndex((digit) => digit !== target)
    await cell(place).focus()
    await press('Enter')
    await expect.poll(() => cell(place).getAttribute('aria-pressed')).toBe('true')
    await press('Space')
    await expect.poll(() => cell(place).getAttribute('aria-pressed')).toBe('false')
    await cell(10).focus()
    await press('Tab')
    expect(await hasFocus(cell(11))).toBe(true)
    // From place 11 the presses lead to 10, then 9. The third must change nothing: place 8 is the
    // end of the row above, and the focus may not wrap to it.
    for (let step = 0; step < 3; step++) await press('ArrowLeft')
    expect(await hasFocus(cell(9))).toBe(true) // the row ends there
  })

  it('Mathematical pairs: Tab reaches the cards, Enter and Space tap them', async () => {
    await play('Memory Puzzle', 'Mathematical pairs', 'math_pairs')
    const cards = t.page.getByRole('group', { name: 'Cards' }).getByRole('button')
    // Without this wait the labels could be read as an empty list, before the cards are drawn.
    await cards.first().waitFor()
    const labels = await cards.allTextContents()
    // An equation and its value, the one that comes first on the board taken first.
    const equation = labels.find((label) => label.includes(' '))!
    // The comparison is numeric because a plain sort orders numbers as text, with 10 before 9. An
    // equation "3 + 4" at place 7 and its value "7" at place 2 give [2, 7].
    const pair = [labels.indexOf(equation), labels.indexOf(String(expressionValue(equation)))].sort(
      (a, b) => a - b,
    )
    const [first, second] = pair.map((place) => labels[place])
    await button(first).focus()
    await press('Enter')
    await expect.poll(() => button(first).getAttribute('aria-pressed')).toBe('true')
    await press('Tab')
    // The earlier card of the pair can't be the last on the board, so there is a label after it to
    // compare with.
    expect(await t.page.evaluate(() => document.activeElement?.textContent)).toBe(labels[pair[0] + 1])
    await tabTo(t.page, button(second))
    await press('Space')
    // Only the second card is polled; the first is then counted without waiting, so both have to
    // leave the board together.
    await expect.poll(() => button(second).count()).toBe(0)
    expect(await button(first).count()).toBe(0)
    await expect.poll(() => text(t.page, 'Score')).toBe('1')
  })

  it('Magic triangle: Tab to a circle, Enter selects it, a typed digit or Space on a number places it', async () => {
    await play('Test Your Brain', 'Magic triangle', 'magic_tringle')
    const circle = (index: number) => button(new RegExp(`^Circle ${index + 1},`))
    const numbers = t.page.getByRole('group', { name: 'Numbers' })
    await numbers.getByRole('button').first().waitFor()
    const target = Number(await text(t.page, 'Target'))
    const offered = (await numbers.getByRole('button').allTextContents()).map(Number)
    // Six numbers offered mean the small triangle, any other count the one of nine. The solution
    // lists a number for each circle in order; the first two are enough here.
    const [apex, left] = solveTriangle(target, offered, offered.length === 6 ? SIDES.six : SIDES.nine)!

    await circle(0).focus()
    await press('Enter')
    await expect.poll(() => circle(0).getAttribute('data-state')).toBe('selected')
    await press(String(apex))
    await expect.poll(() => circle(0).textContent()).toBe(String(apex))
    await press('Tab')
    expect(await hasFocus(circle(1))).toBe(true)
    // The focus is on the second circle, so this Space selects it; the next one, with the focus on
    // a number, places that number there.
    await press('Space')
    await numbers.getByRole('button', { name: String(left), exact: true }).focus()
    await press('Space')
    await expect.poll(() => circle(1).textContent()).toBe(String(left))
    // The number leaves the panel; the keyboard carries on from its circle, once the tap is drawn.
    await expect.poll(() => hasFocus(circle(1))).toBe(true)
    // Tab goes on to the third circle, which it would not do had the focus been lost when the
    // number left the panel.
    await press('Tab')
    expect(await hasFocus(circle(2))).toBe(true)
  })

  describe('Number Pyramid', () => {
    // The comma keeps "Cell 2" from matching "Cell 28".
    const cell = (id: number) => button(new RegExp(`^Cell ${id},`))

    it('plays from the keyboard: Tab reaches a cell, Enter selects it, digits type, Backspace clears', async () => {
      await play('Test Your Brain', 'Number Pyramid', 'number_pyramid')
      await t.page.getByRole('region', { name: 'Pyramid' }).waitFor()
      // The first cell Tab reaches that is to be filled (a given one is named but takes no number).
      const onOpenCell = () =>
        t.page.evaluate(() => {
          const element = document.activeElement!
          return element.closest('[aria-label="Pyramid"]') !== null && !element.hasAttribute('aria-disabled')
        })
      // The check comes before each press, so the loop stops on the cell instead of tabbing past
      // it. The limit ends the loop if no open cell is reached, and the label check below then
      // fails.
      for (let step = 0; step < 80 && !(await onOpenCell()); step++) await press('Tab')
      const label = await focused(t.page)
      expect(label).toMatch(/^Cell \d+, /)
      // Found by its number alone, the cell can still be located if the rest of its label changes
      // once it is filled.
      const chosen = cell(Number(/^Cell (\d+),/.exec(label)![1]))
      await press('Enter')
      await expect.poll(() => chosen.getAttribute('aria-pressed')).toBe('true')
      // Four digits typed leave 407: a cell holds three and drops the rest. One Backspace then
      // empties it instead of removing a single digit.
      await t.page.keyboard.type('4071')
      await expect.poll(() => chosen.textContent()).toBe('407')
      await press('Backspace')
      await expect.poll(() => chosen.textContent()).toBe('')
    })

    it('moves the focus from cell to cell with the arrow keys, as they stand on screen', async () => {
      await play('Test Your Brain', 'Number Pyramid', 'number_pyramid')
      await cell(28).focus()
      const path: string[] = []
      // Left and up have nowhere to go from the top. Down takes the left of the two cells below:
      // 28 to 27, and 26 to 24. Cell 24 touches both 27 and 26, and up takes it to 26, the right
      // one.
      for (const key of [
        'ArrowLeft',
        'ArrowUp',
        'ArrowDown',
        'ArrowRight',
        'ArrowDown',
        'ArrowUp',
        'ArrowUp',
      ]) {
        await press(key)
        path.push((await focused(t.page)).split(',')[0])
      }
      // 28 is the top; below it stand 27 and 26, below those 25, 24 and 23.
      expect(path).toEqual(['Cell 28', 'Cell 28', 'Cell 27', 'Cell 26', 'Cell 24', 'Cell 26', 'Cell 28'])
      // The path ended on 28, the top of seven rows, so six steps reach the bottom. Keeping to the
      // left edge they pass 27, 25, 22, 18 and 13 and end on 7.
      for (let step = 0; step < 6; step++) await press('ArrowDown')
      expect(await focused(t.page)).toMatch(/^Cell 7, row 1 from the bottom, 1st cell/)
    })
  })

  it('Correct answer: the options are answered with Tab and Enter, or Space, on real buttons with a focus ring', async () => {
    await play('Simple Maths', 'Correct answer', 'correct_answer')
    for (const [scoreAfter, key] of [
      [1, 'Enter'],
      [2, 'Space'],
    ] as const) {
      // The right option is worked out anew in each round, because the second question has another
      // answer.
      const option = t.page
        .getByRole('group', { name: 'Options' })
        .getByRole('button', { name: await rightOption(t.page), exact: true })
      await tabTo(t.page, option)
      expect(await option.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('solid')
      await answerRight(t.page, scoreAfter, () => press(key))
    }
  })

  it('Guess the sign: the operator row is answered with Tab and Enter', async () => {
    await play('Simple Maths', 'Guess the sign?', 'sign')
    await t.page.getByLabel('Question').waitFor()
    const part = (name: string) => signPart(t.page, name)
    // The question stands in separate parts, so they are joined into one text, such as "6 2 = 8".
    const equation = async () => `${await part('first')} ${await part('second')} = ${await part('answer')}`
    // More than one operator can hold: 2 and 2 make 4 with both + and *. The first is taken, as
    // any that makes the equation true should count.
    await tabTo(t.page, button((await holdingSigns(t.page))[0]))
    await answerRight(t.page, 1, () => press('Enter'), equation)
  })
})
