/*
 * Renders the pairs screen in a real browser with levels of known cards and checks what a player
 * sees: how taps mark, release and remove cards, and whether a full board fits two phone sizes.
 * The level helper builds the cards and playLevels puts them in place of the random generator.
 * That has to happen before the render, which creates the provider that asks for levels. Cards are
 * then looked up by their accessible name, which is their text.
 */
import { normalPlay } from '../../engine/PlayMode'
import { render } from 'preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { PuzzleType } from '../../progress/catalogue'
import { closeScreen, servicesForPlay } from '../../test/gameScreen'
import { MathPairs } from './MathPairs'
import { MathPairsGenerator } from './MathPairsGenerator'
import { MathPairsQandS } from './MathPairsQandS'
import { MathPairsView } from './MathPairsView'
import { phoneColumn } from '../../test/phoneColumn'

let container: HTMLElement

/**
 * The exact match matters: a loose search for "7" would also find the card "7 * 3".
 */
const card = (text: string) => page.getByRole('button', { name: text, exact: true })
const cards = () => [...document.querySelectorAll<HTMLButtonElement>('.math-pairs-card')]

/** A level in a known order: each equation followed by its answer. */
function level(pairs: [string, number][]): MathPairsQandS {
  // The index of a pair becomes the uid of both its cards, and the provider decides a match by
  // comparing uids, not by working out the equation. Pair 1 of SMALL puts "2 * 5" at position 2
  // and "10" at position 3.
  const list = pairs.flatMap(([equation, answer], uid) => [
    new MathPairs(uid, equation),
    new MathPairs(uid, String(answer)),
  ])
  return new MathPairsQandS(list, list.length)
}

const SMALL: [string, number][] = [
  ['3 + 4', 7],
  ['2 * 5', 10],
  ['9 - 1', 8],
  ['8 / 4', 2],
  ['6 + 9', 15],
  ['7 * 3', 21],
]

// The widest texts a long play reaches: three-digit operands, four-digit answers.
const WIDEST: [string, number][] = [
  ['999 + 998', 1997],
  ['987 - 456', 531],
  ['30 * 29', 870],
  ['888 + 777', 1665],
  ['30 / 15', 2],
  ['996 - 199', 797],
  ['29 * 28', 812],
  ['555 + 444', 999],
  ['28 / 14', 2000],
]

function playLevels(...levels: MathPairsQandS[]) {
  let next = 0
  // One level per call, starting again at the first when the list runs out. The level objects are
  // not copied, so one handed out twice keeps the changes made to its cards.
  vi.spyOn(MathPairsGenerator, 'generate').mockImplementation(() => [levels[next++ % levels.length]])
}

beforeEach(async () => {
  await servicesForPlay(['math_pairs'], PuzzleType.MEMORY_PUZZLE)
  container = phoneColumn()
})

afterEach(() => closeScreen(container))

describe('the Mathematical pairs screen', () => {
  it('highlights a tapped card at once and takes a matched pair off, leaving their cells empty', async () => {
    playLevels(level(SMALL))
    render(<MathPairsView mode={normalPlay()} />, container)
    await card('3 + 4').click()
    await expect.element(card('3 + 4')).toHaveAttribute('aria-pressed', 'true')
    await card('7').click()
    await expect.element(card('7')).not.toBeInTheDocument()
    await expect.element(card('3 + 4')).not.toBeInTheDocument()
    await expect.element(page.getByRole('status', { name: 'Score' })).toHaveTextContent('1')
    // The matched cards gave way to empty cells: 12 buttons became 10 buttons and 2 cells.
    expect(document.querySelectorAll('.math-pairs-cell')).toHaveLength(2)
    expect(cards()).toHaveLength(10)
  })

  it('shows both cards of a mismatch pressed until the verdict, then releases them', async () => {
    playLevels(level(SMALL))
    vi.useFakeTimers() // the pair stays pressed for 300 ms: the test's clock, not the machine's, decides
    render(<MathPairsView mode={normalPlay()} />, container)
    await card('2 * 5').click()
    await card('8').click()
    await expect.element(card('2 * 5')).toHaveAttribute('aria-pressed', 'true')
    await expect.element(card('8')).toHaveAttribute('aria-pressed', 'true')
    // The fake clock was not advanced between the taps, so this one step brings both verdicts: "2
    // * 5" becomes the waiting card, then "8" is compared with it (uid 1 against uid 2) and both
    // are released.
    await vi.advanceTimersByTimeAsync(300)
    await expect.element(card('8')).toHaveAttribute('aria-pressed', 'false')
    await expect.element(card('2 * 5')).toHaveAttribute('aria-pressed', 'false')
    expect(cards()).toHaveLength(12)
  })

  describe.each([
    [360, 640],
    [390, 844],
  ])('on a %i × %i phone', (width, height) => {
    it.each([
      ['12 cards of a first level', SMALL],
      ['18 cards with the widest texts', WIDEST],
    ])('shows all %s without scrolling, each text inside its card', async (_, pairs) => {
      await page.viewport(width, height)
      playLevels(level(pairs))
      render(<MathPairsView mode={normalPlay()} />, container)
      await expect.element(card(pairs[0][0])).toBeVisible()
      // Text widths depend on the font, so nothing is measured before the fonts have loaded.
      await document.fonts.ready
      const root = document.scrollingElement!
      // The scroll size grows beyond the viewport as soon as content overflows, so equality in
      // both directions means there is nothing to scroll.
      expect([root.scrollWidth, root.scrollHeight]).toEqual([width, height])
      const board = document.querySelector('.math-pairs-board')!.getBoundingClientRect()
      const pause = page.getByRole('button', { name: 'Pause' }).element().getBoundingClientRect()
      const shown = cards()
      expect(shown).toHaveLength(pairs.length * 2)
      for (const button of shown) {
        const box = button.getBoundingClientRect()
        // The span around the text, measured apart from its button so that text running over the
        // edge shows up.
        const text = button.firstElementChild!.getBoundingClientRect()
        expect(box.top).toBeGreaterThanOrEqual(board.top)
        expect(box.bottom).toBeLessThanOrEqual(Math.min(board.bottom, pause.top))
        expect(box.left).toBeGreaterThanOrEqual(0)
        expect(box.right).toBeLessThanOrEqual(width)
        expect(box.height).toBeGreaterThanOrEqual(44) // a comfortable finger target
        // The second argument of expect names the card in the failure message.
        expect(text.left, button.textContent).toBeGreaterThanOrEqual(box.left + 2)
        expect(text.right, button.textContent).toBeLessThanOrEqual(box.right - 2)
        expect(button.scrollWidth).toBeLessThanOrEqual(button.clientWidth)
        expect(parseFloat(getComputedStyle(button.firstElementChild!).fontSize)).toBeGreaterThanOrEqual(14)
      }
    })
  })
})
