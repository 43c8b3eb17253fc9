/*
 * Plays the Magic triangle screen in a real browser, finding its parts by role and label and
 * reading the puzzle from what is displayed instead of from the model. Each test gets new services
 * and a new container, renders with show(), and is closed afterwards. The first group checks taps
 * and the pause dialog; the second measures the layout at two phone sizes, solving five triangles
 * on the way to reach the nine-circle one.
 */
import { normalPlay } from '../../engine/PlayMode'
import { render } from 'preact'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { GAME_OVER_DIALOG } from '../../engine/dialogs/DialogService'
import { ScreenMetrics } from '../../engine/ScreenMetrics'
import { PuzzleType } from '../../progress/catalogue'
import type { TestServices } from '../../test/fakes'
import { closeScreen, servicesForPlay, tap } from '../../test/gameScreen'
import { phoneColumn } from '../../test/phoneColumn'
import { MagicTriangleView } from './MagicTriangleView'
import { solveTriangle } from './solveTriangle'
import { SIDES } from './TrianglePuzzle'

let services: TestServices
let container: HTMLElement

/**
 * Locators look the element up each time they are used, so they can be defined before anything is
 * rendered and still find the next triangle's buttons.
 */
const target = page.getByRole('region', { name: 'Target' })
const score = page.getByRole('status', { name: 'Score' })
const triangle = page.getByRole('group', { name: 'Triangle' })
/**
 * Labels count from 1, so circle(0) looks for a name starting "Circle 1,". The rest of the name is
 * left open.
 */
const circle = (index: number) => page.getByRole('button', { name: new RegExp(`^Circle ${index + 1},`) })
const numberButton = (value: number) =>
  page.getByRole('group', { name: 'Numbers' }).getByRole('button', { name: String(value), exact: true })

const circleButtons = () => [...triangle.element().querySelectorAll('button')]
const circleTexts = () => circleButtons().map((b) => b.textContent)
/**
 * Unlike numberButton, this also returns used numbers, which are hidden but still in the document.
 */
const numberButtons = () => [...document.querySelectorAll<HTMLButtonElement>('[aria-label="Numbers"] button')]

/** The triangle's right filling, worked out from what the screen shows. */
function shownSolution(): number[] {
  const values = numberButtons().map((b) => Number(b.textContent))
  // There are as many numbers as circles, so their count tells which set of sides applies.
  const sides = values.length === 6 ? SIDES.six : SIDES.nine
  return solveTriangle(Number(target.element().textContent), values, sides)!
}

/** Fills the shown triangle right, tap by tap, and waits for the next one. */
async function solveShown(scoreAfter: number): Promise<void> {
  // Worked out once, before the first tap. Every circle must be empty at this point, because
  // tapping a filled one would take its number back instead of selecting it.
  const values = shownSolution()
  for (const [index, value] of values.entries()) {
    await tap(circle(index))
    await tap(numberButton(value))
  }
  await expect.element(score).toHaveTextContent(String(scoreAfter))
  // The model moves to the next triangle before it adds the score, so once the score shows, the
  // circle count is already the new one: 9 after the fifth solve, not 6.
  await expect.poll(circleTexts).toEqual(Array(circleTexts().length).fill(''))
}

function show(): void {
  ScreenMetrics.measure() // the dashboard measures before any game screen opens
  render(<MagicTriangleView mode={normalPlay()} edgeInset={18} circleRadius={28} />, container)
}

beforeEach(async () => {
  services = await servicesForPlay(['magic_tringle'], PuzzleType.BRAIN_TEST)
  container = phoneColumn()
})

afterEach(() => closeScreen(container))

describe('the Magic triangle screen', () => {
  it('places a number in the selected circle, gives it back on a tap, and scores a solved triangle', async () => {
    show()
    // The first triangle is random, so any of these targets will do.
    await expect.element(target).toHaveTextContent(/^(9|10|11|12|18)$/)
    const [apex, left] = shownSolution()
    await numberButton(apex).click() // no circle selected: nothing happens
    expect(circleTexts()).toEqual(['', '', '', '', '', ''])

    await circle(0).click()
    await expect.element(circle(0)).toHaveAttribute('data-state', 'selected')
    await expect.element(circle(0)).toHaveAttribute('aria-pressed', 'true')
    await numberButton(apex).click()
    await expect.element(circle(0)).toHaveTextContent(String(apex))
    await expect.element(circle(0)).toHaveAttribute('data-state', 'filled')
    // The used number keeps its place in the panel but cannot be tapped.
    const used = numberButtons().find((b) => b.textContent === String(apex))!
    expect(getComputedStyle(used).visibility).toBe('hidden')
    // Role queries skip hidden elements, so the locator finds nothing although the button is still
    // in the document.
    await expect.element(numberButton(apex)).not.toBeInTheDocument()

    await circle(1).click()
    await numberButton(left).click()
    await circle(1).click() // the filled circle gives its number back
    await expect.element(circle(1)).toHaveTextContent('')
    await expect.element(circle(1)).toHaveAttribute('data-state', 'empty')
    await expect.element(numberButton(left)).toBeVisible()

    // Circle 0 still holds the apex number; this tap empties it, as solveShown needs.
    await circle(0).click()
    await solveShown(5)
  })

  it('keeps the blanked triangle in its place behind the pause dialog, and a second pause opens nothing more', async () => {
    show()
    await expect.element(triangle).toBeVisible()
    // The element is fetched before the pause, since a role query would no longer find it once
    // hidden.
    const area = triangle.element()
    const size = area.getBoundingClientRect()
    await page.getByRole('button', { name: 'Pause' }).click()
    expect(getComputedStyle(area).visibility).toBe('hidden')
    expect(area.getBoundingClientRect()).toEqual(size)
    expect(services.requests.map((r) => [r.type, r.isPause])).toEqual([[GAME_OVER_DIALOG, true]])
    await page.getByRole('button', { name: 'Resume' }).click() // the dialog already holds the play
    expect(services.requests).toHaveLength(1)
  })
})

/** Everything that shows text, with the box it must stay inside. */
function textBoxes(): HTMLElement[] {
  const main = document.querySelector('main')!
  return [
    ...main.querySelectorAll<HTMLElement>('button, [aria-label="Target"], [role="status"], [role="timer"]'),
  ]
}

function expectFits(width: number, height: number): void {
  const main = document.querySelector('main')!
  expect(main.getBoundingClientRect()).toMatchObject({ width, height })
  expect([main.scrollHeight, document.documentElement.scrollHeight]).toEqual([height, height])
  for (const element of textBoxes()) {
    const box = element.getBoundingClientRect()
    if (getComputedStyle(element).visibility === 'hidden') continue
    // A scrollWidth above clientWidth means the text is wider than its box. The outerHTML is the
    // failure message and shows which element it was.
    expect(element.scrollWidth, element.outerHTML).toBeLessThanOrEqual(element.clientWidth)
    expect(box.left).toBeGreaterThanOrEqual(0)
    expect(box.right).toBeLessThanOrEqual(width)
    expect(box.top).toBeGreaterThanOrEqual(0)
    expect(box.bottom).toBeLessThanOrEqual(height)
  }
  // The circles never cover each other, and the panel starts below the triangle.
  const discs = circleButtons().map((b) => b.getBoundingClientRect())
  for (const [i, a] of discs.entries()) {
    for (const b of discs.slice(i + 1)) {
      // The discs are equally large, so the distance between their top left corners equals that
      // between their centres. It must be at least one diameter, 2 × 28 = 56.
      const apart = Math.hypot(a.x - b.x, a.y - b.y)
      expect(apart).toBeGreaterThanOrEqual(56)
    }
  }
  const lowest = Math.max(...discs.map((d) => d.bottom))
  expect(Math.min(...numberButtons().map((b) => b.getBoundingClientRect().top))).toBeGreaterThan(lowest)
}

describe.each([
  [360, 640],
  [390, 844],
])('at %i × %i', (width, height) => {
  it('fits the six- and the nine-circle triangle without scrolling, every text inside its box', async () => {
    // The size is set before show(), which measures the screen before rendering.
    await page.viewport(width, height)
    show()
    await expect.element(triangle).toBeVisible()
    // The triangle is as wide as the screen and 0.7 times as high; the apex and corners sit 18 in.
    const area = triangle.element().getBoundingClientRect()
    // At width 360 the height is 252, at 390 it is 273. Multiplying by 7 before dividing by 10
    // keeps the result exact, where 0.7 × width could be off by a rounding error.
    expect([area.width, area.height]).toEqual([width, (7 * width) / 10])
    const apex = circle(0).element().getBoundingClientRect()
    expect([apex.left - area.left, apex.top - area.top, apex.width]).toEqual([width / 2 - 28, 18, 56])
    expectFits(width, height)

    // The scores run 5, 10, 15, 20, 25. The fifth solve uses up the opening triangles and brings
    // nine circles, the first triangle in which circle(8) exists.
    for (let solved = 1; solved <= 5; solved++) await solveShown(5 * solved)
    await expect.element(circle(8)).toBeVisible()
    const corner = circle(8).element().getBoundingClientRect()
    expect([area.right - corner.right, area.bottom - corner.bottom]).toEqual([18, 18])
    expectFits(width, height)
  })
})
