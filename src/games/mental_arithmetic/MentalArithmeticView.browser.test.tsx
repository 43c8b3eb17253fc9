/*
 * Plays the Mental arithmetic screen in a real browser page on fake timers, with one fixed chain
 * so that the values are known: 14 * 13 = 182 and 182 * 29 = 5278. Each test renders the view into
 * the container made for it, moves the clock on by hand and reads the question, answer and score
 * by their accessible roles. The steps depend on the play's timing: the chain is gone after 4 s,
 * keys count from 7 s, and the play is over by 60 s. The shared services record dialog requests,
 * pages and stored values.
 */
import { normalPlay } from '../../engine/PlayMode'
import { render } from 'preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { GAME_OVER_DIALOG } from '../../engine/dialogs/DialogService'
import { PuzzleType } from '../../progress/catalogue'
import type { TestServices } from '../../test/fakes'
import { closeScreen, servicesForPlay, tap as press } from '../../test/gameScreen'
import { MentalArithmeticGenerator } from './MentalArithmeticGenerator'
import { MentalArithmeticQandS } from './MentalArithmeticQandS'
import { MentalArithmeticView } from './MentalArithmeticView'
import { phoneColumn } from '../../test/phoneColumn'
import { heard } from '../../test/heard'

let services: TestServices
let container: HTMLElement

const chain = page.getByRole('region', { name: 'Question' })
const answerBox = page.getByRole('status', { name: 'Answer' })
const score = page.getByRole('status', { name: 'Score' })
/**
 * Without the exact match a name also matches as part of a longer one, so a short label could find
 * the wrong button.
 */
const key = (label: string) => page.getByRole('button', { name: label, exact: true })

/**
 * Clicks one button per character, so "5278" is four clicks; a longer label such as CLEAR has to
 * go through key() directly.
 */
async function tap(keys: string): Promise<void> {
  for (const label of keys) await key(label).click()
}

beforeEach(async () => {
  // The longest texts a play can show: a two-digit piece with its operator, a four-digit answer.
  vi.spyOn(MentalArithmeticGenerator, 'generate').mockImplementation(() =>
    Array.from({ length: 5 }, () => new MentalArithmeticQandS(['14', '*13', '*29', ''], 5278)),
  )
  services = await servicesForPlay(['mental_arithmatic'], PuzzleType.MEMORY_PUZZLE)
  container = phoneColumn()
  // The clock is faked before a test renders, so the timers of its play move only when the test
  // advances them.
  vi.useFakeTimers()
})

afterEach(() => closeScreen(container))

/** Every text on the screen lies inside the box that holds it, and the screen does not scroll. */
function expectEverythingInside(): void {
  const main = container.querySelector('main')!
  expect(main.scrollHeight).toBeLessThanOrEqual(main.clientHeight)
  expect(main.getBoundingClientRect().bottom).toBeLessThanOrEqual(innerHeight)
  expect(document.documentElement.scrollHeight).toBeLessThanOrEqual(innerHeight)
  const walker = document.createTreeWalker(main, NodeFilter.SHOW_TEXT)
  let checked = 0
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent?.trim()) continue
    if (node.parentElement!.closest('.visually-hidden')) continue // told to screen readers, never shown
    let box = node.parentElement!
    // An inline element is only as large as its own text and would prove nothing, so the climb
    // goes on to the first ancestor that lays out a box.
    while (getComputedStyle(box).display === 'inline') box = box.parentElement!
    // A range gives the rectangle of the text itself, which can stick out of the element around
    // it.
    const range = document.createRange()
    range.selectNodeContents(node)
    const text = range.getBoundingClientRect()
    const outer = box.getBoundingClientRect()
    const where = `"${node.textContent}" in ${box.className || box.tagName}`
    // Half a pixel of slack on each side allows for fractional layout positions.
    expect(text.left, where).toBeGreaterThanOrEqual(outer.left - 0.5)
    expect(text.right, where).toBeLessThanOrEqual(outer.right + 0.5)
    expect(text.top, where).toBeGreaterThanOrEqual(outer.top - 0.5)
    expect(text.bottom, where).toBeLessThanOrEqual(outer.bottom + 0.5)
    checked++
  }
  // Guards against a walk that passes because it found next to nothing: the keypad alone has 12
  // keys, so more than their labels must have been measured.
  expect(checked).toBeGreaterThan(12)
}

describe('the Mental arithmetic screen', () => {
  it('flashes the chain, then takes the typed value: a right answer scores 2 and brings the next chain', async () => {
    render(<MentalArithmeticView mode={normalPlay()} />, container)
    const shown = [chain.element().textContent]
    // The first piece is read twice, at 0 s and 1 s; the others follow at 2 s and 3 s, and the
    // blank at 4 s.
    for (let second = 0; second < 4; second++) {
      await vi.advanceTimersByTimeAsync(1000)
      shown.push(chain.element().textContent)
    }
    expect(shown).toEqual(['14', '14', '*13', '*29', ''])
    await tap('5')
    await expect.element(answerBox).toHaveTextContent('Wait…')
    // 4 s of flashing and these 3 s reach the 7 s at which typing opens.
    await vi.advanceTimersByTimeAsync(3000)
    await tap('5278')
    await expect.element(answerBox).toHaveTextContent('5278')
    await expect.element(answerBox).toHaveAttribute('data-verdict', 'right')
    await vi.advanceTimersByTimeAsync(300)
    await expect.element(score).toHaveTextContent('2')
    await expect.element(answerBox).toHaveTextContent('Wait…')
    await expect.element(chain).toHaveTextContent('14')
  })

  it('says "Wait…" in the answer box, heard by screen readers, while taps are ignored, and "Your turn" once they count', async () => {
    render(<MentalArithmeticView mode={normalPlay()} />, container)
    const keyLooks = () => key('5').element().outerHTML
    const waiting = keyLooks()
    // Seen at every tenth of a second up to the moment the keys open: 7 s after the chain began.
    const said: string[] = []
    // The text is read before each step of 100 ms, so the last reading and the ignored press both
    // fall at 6.9 s and the loop ends at exactly 7 s.
    for (let tenth = 0; tenth < 70; tenth++) {
      if (tenth === 69) await press(key('5')) // ignored
      said.push(answerBox.element().textContent)
      await vi.advanceTimersByTimeAsync(100)
    }
    expect(new Set(said)).toEqual(new Set(['Wait…']))
    expect(answerBox.element().textContent).toBe('Your turn')
    expect(keyLooks()).toBe(waiting)
    await press(key('5'))
    await expect.element(answerBox).toHaveTextContent('5')
    await press(key('CLEAR'))
    await expect.element(answerBox).toHaveTextContent('Your turn')
    // A status is a live region: a screen reader speaks what the box says as it changes.
    expect(await heard('status', 'Answer')).toBe('Your turn')
  })

  it('shows "Over" in the answer box after the end, the play saved; it closes the screen and saves nothing more', async () => {
    void services.navigation.navigateTo('MentalArithmetic')
    render(<MentalArithmeticView mode={normalPlay()} />, container)
    await vi.advanceTimersByTimeAsync(7000)
    await tap('5278')
    // With the 7 s before typing this makes 60 s, when the play has ended and asked for its dialog
    // once.
    await vi.advanceTimersByTimeAsync(53_000)
    expect(services.requests.map((r) => [r.type, r.isPause])).toEqual([[GAME_OVER_DIALOG, false]])
    const saved = ['{"highestScore":2,"coin":1,"firstTime":false}', '1']
    // Reads the stored strings afresh at each call, so the same check works before and after the
    // screen closes.
    const stored = () => ['mental_arithmatic', 'total_coin'].map((k) => services.storage.getItem(k))
    expect(stored()).toEqual(saved)
    await expect.element(answerBox).toHaveTextContent('Over')
    await key('Over').click()
    await vi.waitFor(() => expect(services.navigation.pages).toHaveLength(1))
    expect(stored()).toEqual(saved)
  })

  it.each([
    [360, 640],
    [390, 844],
  ])('fits a %i × %i phone without scrolling, every text inside its box', async (width, height) => {
    await page.viewport(width, height)
    render(<MentalArithmeticView mode={normalPlay()} />, container)
    await vi.advanceTimersByTimeAsync(2000)
    await expect.element(chain).toHaveTextContent('*13')
    expectEverythingInside()
    await vi.advanceTimersByTimeAsync(5000)
    // One more than the right 5278: the box is measured with four digits and an answer that is not
    // right.
    await tap('5279')
    await expect.element(answerBox).toHaveTextContent('5279')
    expectEverythingInside()
    const keypad = key('5').element().closest('.keypad')!.getBoundingClientRect()
    // The keypad must stay above 256 px on the 640 px screen and above 337.6 px on the 844 px one.
    expect(keypad.height).toBeGreaterThan(height * 0.4)
    await vi.advanceTimersByTimeAsync(60_000)
    await expect.element(answerBox).toHaveTextContent('Over')
    expectEverythingInside()
  })
})
