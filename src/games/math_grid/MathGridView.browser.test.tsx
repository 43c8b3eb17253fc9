/*
 * Plays the Math Grid screen in a browser the way a player would, by reading the page and clicking
 * cells. Each test renders into a phone column created just before it, reads the digits and the
 * target from the page, and has pickCells work out which cells make that target. Expectations come
 * from what is shown, so no particular board is assumed.
 */
import { normalPlay } from '../../engine/PlayMode'
import { render } from 'preact'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { PuzzleType } from '../../progress/catalogue'
import { closeScreen, servicesForPlay } from '../../test/gameScreen'
import { MathGridView } from './MathGridView'
import { pickCells } from './test/pickCells'
import { phoneColumn } from '../../test/phoneColumn'

let container: HTMLElement

const target = page.getByRole('status', { name: 'Target' })
const score = page.getByRole('status', { name: 'Score' })
/**
 * Places count from 0 and labels from 1. The ending (,|$) keeps place 0 from also matching the
 * cells labelled 10 to 19: "Cell 1" and "Cell 1, …" match, "Cell 10" does not.
 */
const cell = (place: number) => page.getByRole('button', { name: new RegExp(`^Cell ${place + 1}(,|$)`) })
/**
 * Queried afresh on each call, in page order, so an index in this list is the cell's place.
 */
const cellButtons = () => [...container.querySelectorAll<HTMLButtonElement>('.math-grid-cell')]

/** The digits on the grid as the player sees them: null where a cell is blank. */
const shownDigits = () => cellButtons().map((b) => (b.textContent === '' ? null : Number(b.textContent)))
const shownTarget = () => Number(target.element().textContent)

beforeEach(async () => {
  await servicesForPlay(['math_machine'], PuzzleType.MEMORY_PUZZLE)
  container = phoneColumn()
})

afterEach(() => closeScreen(container))

describe('the Math Grid screen', () => {
  it('shows 81 digits under a target; tapping cells that make it clears them and scores 5', async () => {
    render(<MathGridView mode={normalPlay()} />, container)
    // The plain reads below do not retry, so the test first waits until a target is on the page.
    await expect.element(target).toHaveTextContent(/^\d+$/)
    expect(cellButtons()).toHaveLength(81)
    expect(shownDigits().every((d) => d !== null && d >= 1 && d <= 9)).toBe(true)
    const first = shownTarget()
    const places = pickCells(shownDigits(), first)!
    // All but the last cell wait, selected; the last one makes the target (a single digit may make it alone).
    for (const place of places.slice(1)) await cell(place).click()
    // Digits are at least 1, so without places[0] the total stays below the target and nothing
    // clears yet.
    for (const place of places.slice(1))
      await expect.element(cell(place)).toHaveAttribute('aria-pressed', 'true')
    await cell(places[0]).click()
    await expect.element(score).toHaveTextContent('5')
    for (const place of places) {
      await expect.element(cell(place)).toBeDisabled()
      await expect.element(cell(place)).toHaveTextContent('')
    }
    // As many blanks as picked cells: no other cell left with them.
    expect(shownDigits().filter((d) => d === null)).toHaveLength(places.length)
  })

  it.each([
    [360, 640],
    [390, 844],
  ])('fits all 81 square cells on a %i × %i phone without scrolling or text overflowing', async (w, h) => {
    // Set before rendering, so the screen is laid out at this size from the start.
    await page.viewport(w, h)
    render(<MathGridView mode={normalPlay()} />, container)
    await expect.element(cell(80)).toBeVisible()
    // A few cells selected and cleared, as in play.
    const places = pickCells(shownDigits(), shownTarget())!
    // places[0] is left out, so the clicked cells are still on the grid, selected, when they are
    // measured.
    for (const place of places.slice(1)) await cell(place).click()
    const root = document.scrollingElement!
    expect([root.scrollWidth, root.scrollHeight]).toEqual([w, h])
    const view = container.firstElementChild!.getBoundingClientRect()
    expect([view.width, view.height]).toEqual([w, h])
    const banner = container.querySelector('.game-frame-banner')!.getBoundingClientRect()
    const boxes = cellButtons().map((b) => b.getBoundingClientRect())
    const side = boxes[0].width
    // Nine columns on a 360-pixel phone leave at most 40 pixels a cell.
    expect(side).toBeGreaterThan(34)
    for (const box of boxes) {
      // Up to a pixel of difference is allowed, since browsers lay out in fractions of a pixel.
      expect(Math.abs(box.width - box.height)).toBeLessThan(1)
      expect(Math.abs(box.width - side)).toBeLessThan(1)
      expect(box.left).toBeGreaterThanOrEqual(0)
      expect(box.right).toBeLessThanOrEqual(w)
      expect(box.bottom).toBeLessThanOrEqual(banner.top)
    }
    const pause = page.getByRole('button', { name: 'Pause' }).element().getBoundingClientRect()
    // Place 80 is the last cell of the bottom row, so the button sits below the whole grid.
    expect(pause.top).toBeGreaterThanOrEqual(boxes[80].bottom)
    for (const element of container.querySelectorAll<HTMLElement>('main *')) {
      // Only elements that hold text and no child elements are measured.
      if (!element.textContent || element.children.length > 0) continue
      // Inline elements report a client size of 0, and Infinity lets them pass. The second
      // argument of expect names the element in a failure.
      expect(element.scrollWidth, element.outerHTML).toBeLessThanOrEqual(element.clientWidth || Infinity)
      expect(element.scrollHeight, element.outerHTML).toBeLessThanOrEqual(element.clientHeight || Infinity)
    }
  })
})
