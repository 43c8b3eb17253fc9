/*
 * Renders the Guess the sign screen in a real browser and checks what the player sees: the tapped
 * operator in the gap, the score, the next equation, and the layout at two phone sizes. Services
 * and a phone-wide container are set up before each test, and the questions are fixed by replacing
 * the generator before rendering. Fake timers hold the short display of a right operator still, so
 * the box can be read and measured while it is filled.
 */
import { normalPlay } from '../../engine/PlayMode'
import { render } from 'preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { PuzzleType } from '../../progress/catalogue'
import { closeScreen, servicesForPlay } from '../../test/gameScreen'
import { phoneColumn } from '../../test/phoneColumn'
import { cutOff } from '../../test/fitsScreen'
import { SignGenerator } from './SignGenerator'
import { SignQandS } from './SignQandS'
import { SignView } from './SignView'

let container: HTMLElement

/**
 * Locators look up their element at each use, so they can be defined before anything is rendered
 * and stay valid across tests.
 */
const question = page.getByRole('region', { name: 'Question' })
const box = page.getByRole('status', { name: 'Missing sign' })
const score = page.getByRole('status', { name: 'Score' })

beforeEach(async () => {
  await servicesForPlay(['sign'], PuzzleType.SIMPLE_PUZZLE)
  container = phoneColumn()
})

// Returns the result of closeScreen, so the runner waits for it if it is a promise.
afterEach(() => closeScreen(container))

describe('the Guess the sign screen', () => {
  it('shows the tapped operator in the gap: a right one scores and brings the next equation, a wrong one stays', async () => {
    vi.spyOn(SignGenerator, 'generate').mockReturnValue([
      new SignQandS('9', '*', '3', '27'),
      new SignQandS('8', '/', '2', '4'),
    ])
    vi.useFakeTimers() // the right operator shows for 300 ms: the test's clock, not the machine's, decides
    render(<SignView mode={normalPlay()} />, container)
    // The empty gap adds no text, so 9 ? 3 = 27 reads as "93 = 27".
    await expect.element(question).toHaveTextContent('93 = 27')
    await userEvent.keyboard('*') // the keyboard's operators tap too
    await expect.element(box).toHaveTextContent('*')
    await expect.element(box).toHaveAttribute('data-verdict', 'right')
    await vi.advanceTimersByTimeAsync(300)
    await expect.element(score).toHaveTextContent('1')
    await expect.element(question).toHaveTextContent('82 = 4')
    await expect.element(box).toHaveTextContent('')
    // 8 - 2 is 6, not 4, so this tap is wrong. It costs the point just won, and the play goes on
    // because the score was not yet 0.
    await page.getByRole('button', { name: '-', exact: true }).click()
    await expect.element(box).toHaveTextContent('-')
    await expect.element(box).toHaveAttribute('data-verdict', 'wrong')
    await expect.element(score).toHaveTextContent('0')
    await expect.element(question).toHaveTextContent('8-2 = 4')
  })

  it.each([
    [360, 640],
    [390, 844],
  ])('fits %i × %i with the longest equation, nothing cut off', async (width, height) => {
    // Set before rendering, so the screen is laid out at this size from the start.
    await page.viewport(width, height)
    // Three operands, with the long side once left and once right of the gap.
    vi.spyOn(SignGenerator, 'generate').mockReturnValue([
      new SignQandS('49 * 50', '/', '2', '1225'),
      new SignQandS('48', '*', '50 / 25', '96'),
    ])
    vi.useFakeTimers() // the right operator shows for 300 ms only
    render(<SignView mode={normalPlay()} />, container)
    const screen = page.getByRole('main').element() as HTMLElement
    // 49 * 50 / 2 is 1225, so the tap is right, and the stopped clock keeps the operator in the
    // box while the screen is measured.
    await page.getByRole('button', { name: '/', exact: true }).click()
    await expect.element(box).toHaveTextContent('/')
    expect(cutOff(screen)).toEqual([])
    // The screen must fill the viewport exactly, neither scrolling nor leaving a gap.
    expect(screen.getBoundingClientRect().height).toBe(height)
    const operator = page.getByRole('button', { name: '*', exact: true }).element().getBoundingClientRect()
    expect(operator.height).toBeGreaterThan(60)
  })

  it('sets a chosen sign in the middle of the box', async () => {
    vi.spyOn(SignGenerator, 'generate').mockReturnValue([new SignQandS('9', '*', '3', '27')])
    vi.useFakeTimers() // the right sign stays in the box until the test's clock moves
    render(<SignView mode={normalPlay()} />, container)
    await page.getByRole('button', { name: '*', exact: true }).click()
    await expect.element(box).toHaveTextContent('*')
    const outer = box.element().getBoundingClientRect()
    // A range around the box's contents measures the sign itself; the element's own rectangle
    // would only give the box again.
    const sign = document.createRange()
    sign.selectNodeContents(box.element())
    const inner = sign.getBoundingClientRect()
    // The centre as x and y: a box from 100 with a width of 60 has its middle at 130.
    const middle = (rect: DOMRect) => [rect.left + rect.width / 2, rect.top + rect.height / 2]
    const [[x, y], [signX, signY]] = [middle(outer), middle(inner)]
    // Half a pixel of tolerance allows for fractional text positions.
    expect(Math.abs(signX - x)).toBeLessThan(0.5)
    expect(Math.abs(signY - y)).toBeLessThan(0.5)
  })
})
