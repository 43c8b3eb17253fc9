/*
 * Renders the Correct answer screen in a browser with fixed equations in place of generated ones.
 * One test plays a right and a wrong tap on the fake clock; the other lays the screen out at two
 * phone sizes and looks for anything cut off.
 */
import { normalPlay } from '../../engine/PlayMode'
import { render } from 'preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { PuzzleType } from '../../progress/catalogue'
import { closeScreen, servicesForPlay } from '../../test/gameScreen'
import { phoneColumn } from '../../test/phoneColumn'
import { cutOff } from '../../test/fitsScreen'
import { CorrectAnswerGenerator } from './CorrectAnswerGenerator'
import { CorrectAnswerQandS } from './CorrectAnswerQandS'
import { CorrectAnswerView } from './CorrectAnswerView'

let container: HTMLElement

const question = page.getByRole('region', { name: 'Question' })
const score = page.getByRole('status', { name: 'Score' })
/**
 * Without the exact match, "1" would also find options such as "10" and "11".
 */
const option = (label: string) => page.getByRole('button', { name: label, exact: true })

beforeEach(async () => {
  await servicesForPlay(['correct_answer'], PuzzleType.SIMPLE_PUZZLE)
  container = phoneColumn()
})

afterEach(() => closeScreen(container))

describe('the CorrectAnswer screen', () => {
  it('shows the question and its four options; a right tap scores and brings the next, a wrong one costs the point', async () => {
    // The spy has to be in place before rendering, because the provider reads generate from this
    // object when it is constructed.
    vi.spyOn(CorrectAnswerGenerator, 'generate').mockReturnValue([
      new CorrectAnswerQandS('? + 5 = 12', '9', '7', '3', '10', 7),
      new CorrectAnswerQandS('12 - ? = 4', '8', '9', '5', '11', 8),
    ])
    vi.useFakeTimers() // the tap is marked for 300 ms, and the countdown runs: the test's clock decides both
    render(<CorrectAnswerView mode={normalPlay()} />, container)
    await expect.element(question).toHaveTextContent('? + 5 = 12')
    const options = page.getByRole('group', { name: 'Options' }).getByRole('button')
    expect(options.elements().map((o) => o.textContent)).toEqual(['9', '7', '3', '10'])
    await option('7').click()
    // Marked while it is counted, then the next question comes.
    await expect.element(option('7')).toHaveStyle({ backgroundColor: 'rgba(67, 160, 71, 0.35)' })
    // Ends the time of the mark; the point and the next equation are expected after it.
    await vi.advanceTimersByTimeAsync(300)
    await expect.element(score).toHaveTextContent('1')
    // The green of the last round must not carry over to the right option of the new equation.
    await expect.element(option('8')).not.toHaveStyle({ backgroundColor: 'rgba(67, 160, 71, 0.35)' })
    await expect.element(question).toHaveTextContent('12 - ? = 4')
    await option('9').click()
    // The wrong tap takes back the one point, and the same equation stays to be answered.
    await expect.element(score).toHaveTextContent('0')
    await expect.element(question).toHaveTextContent('12 - ? = 4')
  })

  it.each([
    [360, 640],
    [390, 844],
  ])('fits %i × %i with the longest equation, nothing cut off', async (width, height) => {
    // The size is set before rendering, so the first layout is already the one measured.
    await page.viewport(width, height)
    // Both equations have two operators and a four-digit value, which makes them wide.
    vi.spyOn(CorrectAnswerGenerator, 'generate').mockReturnValue([
      new CorrectAnswerQandS('49 * 50 / ? = 1225', '2', '1', '6', '5', 2),
      new CorrectAnswerQandS('? * 48 / 2 = 1176', '49', '53', '44', '51', 49),
    ])
    render(<CorrectAnswerView mode={normalPlay()} />, container)
    await expect.element(question).toBeVisible()
    const screen = page.getByRole('main').element() as HTMLElement
    // An empty list means that nothing was found cut off; the exact height below shows that the
    // screen neither overflows the viewport nor falls short of it.
    expect(cutOff(screen)).toEqual([])
    expect(screen.getBoundingClientRect().height).toBe(height)
  })
})
