/*
 * Opens game screens one at a time in a browser and compares the sizes the layout gives them with
 * fixed numbers. The mounted screen is held in one variable shared by the whole file, so the
 * cleanup after a case can close it whether or not its checks passed. Measurements are read from
 * the live document, hence only after the screen is shown.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeScreen } from '../test/gameScreen'
import { showGame } from '../test/showGame'

let host: HTMLElement | undefined

afterEach(async () => {
  await closeScreen(host)
  host = undefined
})

async function show(route: string) {
  host = await showGame(route)
}

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
/**
 * Equal sizes collapse into one, so ['36px'] means every match has that size; no match gives an
 * empty list and fails the case.
 */
const fontSizes = (selector: string) => [...new Set(all(selector).map((el) => getComputedStyle(el).fontSize))]
const width = (el: Element) => Math.round(el.getBoundingClientRect().width)

describe('the sizes of the game screens', () => {
  // Each measurement is a function because the table is built before any screen is on the page.
  it.each([
    ['SquareRoot', 'option texts', () => fontSizes('.option-grid-option'), ['36px']],
    ['CubeRoot', 'option texts', () => fontSizes('.option-grid-option'), ['36px']],
    ['Calculator', '"CLEAR"', () => fontSizes('.keypad-key-word'), ['24px']],
    ['NumberPyramid', '"DONE" and "CLEAR"', () => fontSizes('.keypad-key-word'), ['24px']],
    ['PicturePuzzle', '"CLEAR"', () => fontSizes('.keypad-key-word'), ['24px']],
    ['MentalArithmetic', 'every key', () => fontSizes('.keypad-key'), ['25px']],
    [
      'MagicTriangle',
      'the pause and info icons',
      () => all('.pause-info-bar-button svg').map(width),
      [30, 30],
    ],
    ['Calculator', 'the pause and info icons', () => all('.pause-info-bar-button svg').map(width), [40, 40]],
    [
      'Sign',
      'the gap box, and the space at its sides',
      () => {
        const box = document.querySelector('.sign-box')!
        const { marginLeft, marginRight } = getComputedStyle(box)
        return [width(box), marginLeft, marginRight]
      },
      [25, '10px', '10px'],
    ],
  ])('%s: %s', async (route, _, measure, expected) => {
    await show(route)
    expect(measure()).toEqual(expected)
  })

  it('puts the score and seconds of Picture Puzzle at the bottom left of their row', async () => {
    await show('PicturePuzzle')
    const score = document.querySelector('.score-time-header-group')!.getBoundingClientRect()
    const row = document.querySelector('.picture-puzzle-header')!.getBoundingClientRect()
    const frame = document.querySelector('main')!
    expect(score.left - row.left).toBe(0)
    expect(Math.round(row.bottom - score.bottom)).toBe(0)
    // The row starts right after the frame's left padding, whatever that padding is.
    expect(row.left - frame.getBoundingClientRect().left).toBe(
      parseFloat(getComputedStyle(frame).paddingLeft),
    )
  })
})
