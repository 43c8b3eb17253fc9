/*
 * Renders the Picture Puzzle screen in a real browser and checks what the player sees: the lines
 * read out, the keypad's effect, the translated names and the fit on phone-sized viewports. Each
 * test calls open with its own questions, which replace the generator's batch, and then works
 * through page locators. The container is made new before each test and closed after it. Tests
 * that wait for the time limit or a dialog switch to fake timers before opening the screen.
 */
import { normalPlay } from '../../engine/PlayMode'
import { render } from 'preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { currentLanguage } from '../../core/i18n/i18n'
import { GAME_OVER_DIALOG, INFO_DIALOG } from '../../engine/dialogs/DialogService'
import { PuzzleType } from '../../progress/catalogue'
import type { TestServices } from '../../test/fakes'
import { closeScreen, servicesForPlay } from '../../test/gameScreen'
import { PicturePuzzleGenerator } from './PicturePuzzleGenerator'
import {
  PicturePuzzleShapeType as S,
  type PicturePuzzle,
  type PicturePuzzleQandS,
  type PicturePuzzleSign,
} from './PicturePuzzleQandS'
import { PicturePuzzleView } from './PicturePuzzleView'
import { phoneColumn } from '../../test/phoneColumn'

let services: TestServices
let container: HTMLElement

/**
 * Locators search the page when they are used, so they can be defined before anything is rendered.
 * They go by the English labels, so a test in another language needs its own.
 */
const lines = page.getByRole('list', { name: 'Picture lines' })
const answerBox = page.getByRole('status', { name: 'Answer' })
const score = page.getByRole('status', { name: 'Score' })
const seconds = page.getByRole('timer', { name: 'Seconds left' })
/**
 * Without exact, a name matches by substring, and "1" would also find any button with a 1 in its
 * label.
 */
const key = (label: string) => page.getByRole('button', { name: label, exact: true })

/**
 * Builds the same seven cells as the generator, with the last one marked as the answer cell; "?"
 * as value makes it the asked line.
 */
function line(
  a: S,
  op1: PicturePuzzleSign,
  b: S,
  op2: PicturePuzzleSign,
  c: S,
  value: string,
): PicturePuzzle {
  const shape = (type: S) => ({ isSign: false, picturePuzzleShapeType: type, sign: '' }) as const
  const text = (sign: string, isAnswer = false) => ({ isSign: true, isAnswer, sign }) as const
  return { shapeList: [shape(a), text(op1), shape(b), text(op2), shape(c), text('='), text(value, true)] }
}

/** The worked example: TRIANGLE 4, CIRCLE 7, SQUARE 2. */
const SUMS: PicturePuzzleQandS = {
  list: [
    line(S.TRIANGLE, '+', S.TRIANGLE, '+', S.TRIANGLE, '12'),
    line(S.TRIANGLE, '+', S.CIRCLE, '+', S.CIRCLE, '18'),
    line(S.CIRCLE, '+', S.SQUARE, '+', S.SQUARE, '11'),
    line(S.TRIANGLE, '+', S.CIRCLE, '+', S.SQUARE, '?'),
  ],
  answer: 13,
}

/** The widest lines level 10 makes: CIRCLE 19, TRIANGLE 18, SQUARE 10. */
const WIDEST: PicturePuzzleQandS = {
  list: [
    line(S.CIRCLE, '-', S.CIRCLE, '*', S.CIRCLE, '-342'),
    line(S.CIRCLE, '*', S.TRIANGLE, '+', S.TRIANGLE, '360'),
    line(S.TRIANGLE, '-', S.SQUARE, '-', S.SQUARE, '-2'),
    line(S.CIRCLE, '+', S.TRIANGLE, '+', S.SQUARE, '?'),
  ],
  answer: 47,
}

async function open(questions: PicturePuzzleQandS[], { firstTime = false } = {}) {
  // The spy has to be in place before render: the provider reads PicturePuzzleGenerator.generate
  // when it is constructed, during the first render, and would otherwise keep the real one.
  vi.spyOn(PicturePuzzleGenerator, 'generate').mockReturnValue(questions)
  services = await servicesForPlay(['picture_puzzle'], PuzzleType.BRAIN_TEST, { firstTime })
  render(<PicturePuzzleView mode={normalPlay()} />, container)
}

/** Each line as the screen reads out: shapes by name, texts as shown. */
function readLines(list = lines): string[] {
  // A shape has no text and is read by its aria-label; a sign or value has no label and falls back
  // to its text.
  return [...list.element().querySelectorAll('li')].map((li) =>
    [...li.children].map((cell) => cell.getAttribute('aria-label') ?? cell.textContent).join(' '),
  )
}

beforeEach(() => {
  container = phoneColumn()
})

afterEach(() => closeScreen(container))

describe('the Picture Puzzle screen', () => {
  it('draws the four lines with named shapes; a typed right answer scores 2 and brings 90 fresh seconds', async () => {
    // The second question differs from the first, so the change of question can be seen in the
    // first line.
    await open([SUMS, WIDEST, SUMS, SUMS, SUMS])
    await expect.element(lines).toBeVisible()
    expect(readLines()).toEqual([
      'triangle + triangle + triangle = 12',
      'triangle + circle + circle = 18',
      'circle + square + square = 11',
      'triangle + circle + square = ?',
    ])
    // Compares the laid-out size with the 35 × 35 the cell asks for, which a squeezed row would
    // reduce.
    const circle = page.getByRole('img', { name: 'circle' }).first().element().getBoundingClientRect()
    expect([circle.width, circle.height]).toEqual([35, 35])
    await key('1').click()
    await expect.element(answerBox).toHaveTextContent('1')
    await key('3').click()
    await expect.element(score).toHaveTextContent('2')
    await expect.element(answerBox).toHaveTextContent('')
    await expect.element(seconds).toHaveTextContent('90')
    expect(readLines()[0]).toBe('circle - circle * circle = -342')
  })

  it("names the shapes in the player's language", async () => {
    await currentLanguage.use('de')
    try {
      await open([SUMS, SUMS, SUMS, SUMS, SUMS])
      const german = page.getByRole('list', { name: 'Bildzeilen' })
      await expect.element(german).toBeVisible()
      // These two lines together name all three shapes.
      expect(readLines(german).slice(1, 3)).toEqual([
        'Dreieck + Kreis + Kreis = 18',
        'Kreis + Quadrat + Quadrat = 11',
      ])
    } finally {
      // The language is shared by the whole page, so it is set back even when the test fails;
      // later tests look for English labels.
      await currentLanguage.use('en')
    }
  })

  it('keeps a wrong answer until CLEAR; once the time is up digits change nothing and CLEAR still empties the box', async () => {
    vi.useFakeTimers()
    await open([SUMS, SUMS, SUMS, SUMS, SUMS])
    await key('2').click()
    await key('4').click()
    // The answer 13 has two digits, so 24 is judged at once and this 5 must not get into the box.
    await key('5').click()
    await expect.element(answerBox).toHaveTextContent('24')
    await expect.element(answerBox).toHaveAttribute('data-verdict', 'wrong')
    await expect.element(score).toHaveTextContent('0')
    await key('CLEAR').click()
    await expect.element(answerBox).toHaveTextContent('')
    // The right first digit of 13: it leaves the question open, and a 3 after the time is up would
    // complete it.
    await key('1').click()
    await vi.advanceTimersByTimeAsync(90_000)
    expect(services.requests.map((r) => [r.type, r.answer])).toEqual([[GAME_OVER_DIALOG, '13']])
    await expect.element(seconds).toHaveTextContent('0')
    await key('3').click()
    await expect.element(answerBox).toHaveTextContent('1')
    await key('CLEAR').click()
    await expect.element(answerBox).toHaveTextContent('')
  })

  it('leaves the lines in view behind the first-time how-to-play dialog', async () => {
    vi.useFakeTimers()
    await open([SUMS, SUMS, SUMS, SUMS, SUMS], { firstTime: true })
    await vi.advanceTimersByTimeAsync(500)
    expect(services.requests.map((r) => r.type)).toEqual([INFO_DIALOG])
    // The view hides the lines while its paused look is on, so this fails if the how-to-play
    // dialog turns that look on.
    await expect.element(lines).toBeVisible()
  })

  it.each([
    [360, 640],
    [390, 844],
  ])(
    'fits %i × %i with the widest level-10 lines, no text outside its box and nothing to scroll',
    async (width, height) => {
      // Sized before the screen opens, so the layout is made for this viewport from the start.
      await page.viewport(width, height)
      await open([WIDEST, SUMS, SUMS, SUMS, SUMS])
      await expect.element(lines).toBeVisible()
      // Puts a digit in the answer box, the first of 47, so the layout is measured with the box
      // filled and the question unchanged.
      await key('4').click()
      const view = container.firstElementChild!.getBoundingClientRect()
      expect([view.width, view.height]).toEqual([width, height])
      const scroller = document.scrollingElement!
      // Content that overflowed the page would make its scroll size larger than the viewport.
      expect([scroller.scrollWidth, scroller.scrollHeight]).toEqual([width, height])
      const area = lines.element().parentElement!.getBoundingClientRect() // the lines' row
      for (const li of lines.element().querySelectorAll('li')) {
        const box = li.getBoundingClientRect()
        expect(box.left).toBeGreaterThanOrEqual(area.left)
        expect(box.right).toBeLessThanOrEqual(area.right)
        expect(box.top).toBeGreaterThanOrEqual(area.top)
        expect(box.bottom).toBeLessThanOrEqual(area.bottom)
        for (const cell of li.children) {
          // Text wider than its cell raises scrollWidth above clientWidth; the message shows which
          // text it was.
          expect(cell.scrollWidth, cell.textContent ?? '').toBeLessThanOrEqual(cell.clientWidth)
          expect(cell.getBoundingClientRect().right).toBeLessThanOrEqual(box.right)
        }
      }
      const clear = key('CLEAR').element().getBoundingClientRect()
      // CLEAR is the keypad's last row, so its lower edge marks the end of the keys: above 590 on
      // the 640-high viewport.
      expect(clear.bottom).toBeLessThan(height - 50)
    },
  )
})
