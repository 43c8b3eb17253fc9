/*
 * Drives the Calculator screen in a browser through its accessible roles: by taps, by keyboard and
 * through the live region. Before each test the services and a phone-sized column are set up anew,
 * and the test renders the view itself for a normal play. The generator is not replaced, so the
 * expected answer is worked out from the question text on the screen. Tests that lean on the 300
 * ms mark or on exact seconds switch to fake timers before rendering, so that the screen's timers
 * start on the fake clock.
 */
import { normalPlay } from '../../engine/PlayMode'
import { render } from 'preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { DialogResults, GAME_OVER_DIALOG } from '../../engine/dialogs/DialogService'
import { PuzzleType } from '../../progress/catalogue'
import type { TestServices } from '../../test/fakes'
import { closeScreen, servicesForPlay } from '../../test/gameScreen'
import { CalculatorView } from './CalculatorView'
import { expressionValue } from '../../test/expressionValue'
import { phoneColumn } from '../../test/phoneColumn'

let services: TestServices
let container: HTMLElement

const question = page.getByRole('region', { name: 'Question' })
const answerBox = page.getByRole('status', { name: 'Answer' })
const score = page.getByRole('status', { name: 'Score' })
const seconds = page.getByRole('timer', { name: 'Seconds left' })
/**
 * An exact name keeps a label from also matching a longer button name that contains it.
 */
const key = (label: string) => page.getByRole('button', { name: label, exact: true })

/**
 * Taps one button per character, in order, so it takes digits; CLEAR is a single button and is
 * clicked through key directly.
 */
async function tap(keys: string): Promise<void> {
  for (const label of keys) await key(label).click()
}

/**
 * Evaluates the question on the screen at the moment of the call. Once a right answer has brought
 * the next question it gives another value, so tests keep the first result.
 */
const shownAnswer = () => String(expressionValue(question.element().textContent))

beforeEach(async () => {
  services = await servicesForPlay(['calculator'], PuzzleType.SIMPLE_PUZZLE)
  container = phoneColumn()
})

afterEach(() => closeScreen(container))

describe('the Calculator screen', () => {
  it('shows a question; a typed right answer fills the box, scores and brings the next question with 7 seconds', async () => {
    vi.useFakeTimers() // the right answer shows for 300 ms: the test's clock, not the machine's, decides
    render(<CalculatorView mode={normalPlay()} />, container)
    await expect.element(question).toHaveTextContent(/^\d+ [-+*/] \d+$/)
    await expect.element(score).toHaveTextContent('0')
    const first = question.element().textContent
    const answer = shownAnswer()
    // All digits but the last are tapped first, to see a part of the answer in the box before it
    // is judged: for 38 that is "3", then "8". A one-digit answer taps nothing here and the box is
    // expected to be empty.
    await tap(answer.slice(0, -1))
    await expect.element(answerBox).toHaveTextContent(answer.slice(0, -1))
    await tap(answer.slice(-1))
    await expect.element(answerBox).toHaveTextContent(answer)
    // The score and the next question are looked for after these 300 ms, when the mark of the
    // right answer is over.
    await vi.advanceTimersByTimeAsync(300)
    await expect.element(score).toHaveTextContent('1')
    await expect.element(answerBox).toHaveTextContent('')
    await expect.element(seconds).toHaveTextContent('7')
    expect(question.element().textContent).not.toBe(first)
  })

  it('keeps a wrong answer in the box until CLEAR, and counts the seconds down', async () => {
    vi.useFakeTimers()
    render(<CalculatorView mode={normalPlay()} />, container)
    const answer = shownAnswer()
    // Changes the last digit alone, so the wrong number is as long as the right one and is judged
    // at its last key: 38 becomes 39, and 19 becomes 10 because the modulo wraps 9 to 0.
    const wrong = answer.slice(0, -1) + ((Number(answer.at(-1)) + 1) % 10)
    await tap(wrong)
    await expect.element(answerBox).toHaveTextContent(wrong)
    await expect.element(answerBox).toHaveAttribute('data-verdict', 'wrong')
    // After a wrong verdict a further digit must be ignored, so the box still holds the same text.
    await tap('9')
    await expect.element(answerBox).toHaveTextContent(wrong)
    await key('CLEAR').click()
    await expect.element(answerBox).toHaveTextContent('')
    await expect.element(score).toHaveTextContent('0')
    // The taps have cost no time on the fake clock, so the countdown still stands at 7; the 2000
    // ms that follow bring it to 5.
    await expect.element(seconds).toHaveTextContent('7')
    await vi.advanceTimersByTimeAsync(2000)
    await expect.element(seconds).toHaveTextContent('5')
  })

  it('pauses behind "Resume Game" when the phone leaves the game', async () => {
    render(<CalculatorView mode={normalPlay()} />, container)
    await expect.element(question).toBeVisible()
    // An own property on the document shadows the browser's getter. It has to be configurable, or
    // the delete below could not remove it.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    // Removing the own property uncovers the real state again, so the second event reports a page
    // that is back in view.
    delete (document as { visibilityState?: string }).visibilityState
    await expect.element(page.getByRole('button', { name: 'Resume' })).toBeVisible()
    // One request, and a pause: the play was interrupted, not ended.
    expect(services.requests.map((r) => [r.type, r.isPause])).toEqual([[GAME_OVER_DIALOG, true]])
    // Coming back leaves the choice to the player: nothing else opens.
    document.dispatchEvent(new Event('visibilitychange'))
    expect(services.requests).toHaveLength(1)
  })

  it('fills the phone column, the keypad taking most of it', () => {
    render(<CalculatorView mode={normalPlay()} />, container)
    const view = container.firstElementChild!.getBoundingClientRect()
    expect([view.width, view.height]).toEqual([390, 844])
    // Two parents up from a key is the whole keypad, the first parent being its row.
    const keypad = key('5').element().parentElement!.parentElement!.getBoundingClientRect()
    expect(keypad.height).toBeGreaterThan(view.height / 2)
    // More than 50 pixels of the column stay free below the keypad.
    expect(keypad.bottom).toBeLessThan(view.bottom - 50)
  })
})

describe('the Calculator screen with a keyboard', () => {
  it('types digits, clears with Backspace and answers right', async () => {
    vi.useFakeTimers()
    render(<CalculatorView mode={normalPlay()} />, container)
    const answer = shownAnswer()
    // A first digit that differs from the answer's: 4 for 38, or 0 for 95. It is a whole wrong
    // answer when the answer has one digit and an unfinished one otherwise; Backspace must empty
    // the box in both cases.
    const wrongFirst = String((Number(answer[0]) + 1) % 10)
    await userEvent.keyboard(wrongFirst)
    await expect.element(answerBox).toHaveTextContent(wrongFirst)
    await userEvent.keyboard('{Backspace}')
    await expect.element(answerBox).toHaveTextContent('')
    await userEvent.keyboard(answer)
    await vi.advanceTimersByTimeAsync(300)
    await expect.element(score).toHaveTextContent('1')
  })

  it('takes no digits or second Escape behind the pause dialog, and the answer once it is closed', async () => {
    render(<CalculatorView mode={normalPlay()} />, container)
    const answer = shownAnswer()
    await userEvent.keyboard('{Escape}')
    expect(services.requests.map((r) => [r.type, r.isPause])).toEqual([[GAME_OVER_DIALOG, true]])
    // Even the right answer must leave no trace while the dialog is open, and the second Escape
    // must not ask for another dialog.
    await userEvent.keyboard(answer)
    await userEvent.keyboard('{Escape}')
    expect(answerBox.element().textContent).toBe('')
    expect(services.requests).toHaveLength(1)
    services.dialogs.dialogComplete(DialogResults.resume)
    // The Pause button shows that the screen is running again; typing before that could still fall
    // into the pause.
    await expect.element(page.getByRole('button', { name: 'Pause' })).toBeVisible()
    await userEvent.keyboard(answer)
    // The clock is real in this test, so the 300 ms of the mark pass while this expectation
    // retries.
    await expect.element(score).toHaveTextContent('1')
  })
})

describe('the Calculator screen with a screen reader', () => {
  // The header has a live region of its own for the seconds left; the selector leaves it out, so
  // this one finds the region that speaks questions and verdicts.
  const liveRegion = () => document.querySelector('main [aria-live="polite"]:not(.score-time-header *)')!

  it('reads the question from the live region, takes the typed answer and says "Right", then "Wrong"', async () => {
    vi.useFakeTimers() // seven seconds a question: the test's clock, not the machine's, runs them
    render(<CalculatorView mode={normalPlay()} />, container)
    await expect.poll(() => liveRegion().textContent).toMatch(/^\d+ [-+*/] \d+/)
    const heard = liveRegion().textContent
    // The answer is worked out from the spoken text, not from the visible question, so the test
    // fails if the two ever tell different sums.
    await userEvent.keyboard(String(expressionValue(heard)))
    await vi.advanceTimersByTimeAsync(300)
    await expect.poll(() => liveRegion().textContent).toMatch(/^Right\. \d+ [-+*/] \d+/)
    // The verdict and the next question arrive as one text; with the verdict cut off, the rest
    // must equal the question on the screen.
    const next = liveRegion().textContent.replace('Right. ', '')
    expect(next).toBe(question.element().textContent)
    const answer = String(expressionValue(next))
    await userEvent.keyboard(answer.slice(0, -1) + ((Number(answer.at(-1)) + 1) % 10))
    await expect.poll(() => liveRegion().textContent).toBe('Wrong')
  })

  it('tells the seconds left at 5, not every second', async () => {
    vi.useFakeTimers()
    render(<CalculatorView mode={normalPlay()} />, container)
    const told = () => document.querySelector('.score-time-header [aria-live]')!.textContent
    // From 7 seconds, the first step leaves 6 and says nothing, the second leaves 5 and is told,
    // and the third leaves 4 and empties the region again.
    await vi.advanceTimersByTimeAsync(1000)
    await expect.poll(told).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    await expect.poll(told).toBe('5 seconds left')
    await vi.advanceTimersByTimeAsync(1000)
    await expect.poll(told).toBe('')
  })
})
