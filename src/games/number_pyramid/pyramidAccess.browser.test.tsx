/*
 * Checks what a screen reader is told about the pyramid, and that the cells stay usable on a
 * zoomed page. The column is given the id by which the screen finds the element whose size it
 * follows. show draws the screen and waits for the top cell, after which cellElements can read all
 * 28 at once. The wrong filling is made from the clues on the page, so no drawn numbers need to be
 * known.
 */
import { normalPlay } from '../../engine/PlayMode'
import { render } from 'preact'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { PuzzleType } from '../../progress/catalogue'
import { closeScreen, servicesForPlay } from '../../test/gameScreen'
import { NumberPyramidView } from './NumberPyramidView'
import { solvePyramid } from './test/solvePyramid'

let app: HTMLElement

/**
 * The comma ends the number, so that cell 1 does not also match cells 10 to 19.
 */
const cell = (id: number) => page.getByRole('button', { name: new RegExp(`^Cell ${id},`) })
const cellElements = () =>
  Array.from({ length: 28 }, (_, position) => cell(position + 1).element() as HTMLElement)

beforeEach(async () => {
  await servicesForPlay(['number_pyramid'], PuzzleType.BRAIN_TEST)
  app = document.body.appendChild(document.createElement('div'))
  app.id = 'app' // the app's column, which the screen sizes itself from
})

afterEach(() => closeScreen(app))

async function show() {
  render(<NumberPyramidView mode={normalPlay()} />, app)
  await expect.element(cell(28)).toBeVisible()
}

describe('the Number Pyramid for a screen reader', () => {
  it('names each cell by number, then its row and place on screen, then what it holds', async () => {
    await show()
    const holds = (id: number) => cell(id).element().textContent || 'empty'
    expect(cell(28).element().getAttribute('aria-label')).toBe(
      `Cell 28, row 7 from the bottom, 1st cell, ${holds(28)}`,
    )
    // The list runs from right to left on screen: cell 1 is the last of the bottom row.
    expect(cell(1).element().getAttribute('aria-label')).toBe(
      `Cell 1, row 1 from the bottom, 7th cell, ${holds(1)}`,
    )
    // Cell 12 is position 11 in the row of positions 7 to 12, which shows as 12, 11, 10 and so on
    // from the left: second place.
    expect(cell(12).element().getAttribute('aria-label')).toBe(
      `Cell 12, row 2 from the bottom, 2nd cell, ${holds(12)}`,
    )
  })

  it('marks each wrong cell in its name and as invalid, and the verdict counts them', async () => {
    await show()
    const clues = cellElements().map((c) =>
      c.hasAttribute('aria-disabled') ? Number(c.textContent) : undefined,
    )
    const numbers = solvePyramid(clues)
    const wrong = clues.findLastIndex((n) => n === undefined)
    // Filled with the page's own events: some sixty driven ones would outlast a loaded machine.
    const type = (key: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
    for (const [position, element] of cellElements().entries()) {
      if (element.hasAttribute('aria-disabled')) continue
      // click() runs the tap handler before it returns, so the cell is selected by the time its
      // digits are sent.
      element.click()
      for (const digit of String(position === wrong ? numbers[position] + 1 : numbers[position])) type(digit)
    }
    await page.getByRole('button', { name: 'DONE' }).click()
    // Waits for the verdict to be drawn; the reads after it do not wait.
    await expect.element(cell(wrong + 1)).toHaveAttribute('aria-invalid', 'true')
    expect(
      cell(wrong + 1)
        .element()
        .getAttribute('aria-label'),
    ).toMatch(/, wrong$/)
    // The count is taken from the page because a filling that differs from the drawn pyramid can
    // have several wrong cells, not just the altered one.
    const invalid = cellElements().filter((c) => c.getAttribute('aria-invalid') === 'true')
    for (const c of invalid) expect(c.getAttribute('aria-label')).toMatch(/, wrong$/)
    const verdict = document.querySelector('main > [aria-live]')!.textContent.trim()
    expect(verdict).toBe(
      invalid.length === 1 ? 'Wrong: 1 cell is wrong' : `Wrong: ${invalid.length} cells are wrong`,
    )
  })

  it('at 200 % zoom on a desktop (a 640 x 400 page) keeps clear of the header, its cells 24 high', async () => {
    // 4.6 % of 400 is only 18.4, so here the least height of 24 decides the cell's size.
    await page.viewport(640, 400)
    await show()
    const header = document.querySelector('.score-time-header')!.getBoundingClientRect()
    const cells = cellElements().map((c) => c.getBoundingClientRect())
    // The highest cell edge is held against the header and the lowest against the keypad, as seven
    // rows at the least height take more room than their share of the screen would give.
    expect(Math.min(...cells.map((c) => c.top))).toBeGreaterThanOrEqual(header.bottom)
    expect(Math.min(...cells.map((c) => c.height))).toBeGreaterThanOrEqual(24)
    const keypad = document.querySelector('.keypad')!.getBoundingClientRect()
    expect(Math.max(...cells.map((c) => c.bottom))).toBeLessThanOrEqual(keypad.top)
  })
})
