/*
 * Opens the how-to-play dialog through its host in a real browser and measures it at phone sizes,
 * since its width depends on how the text is laid out. Each test sets the viewport first, then
 * `showHowToPlay` mounts the host and returns once the dialog is visible.
 */
import { render } from 'preact'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { GameCategoryType } from '../../progress/catalogue'
import { registerTestServices } from '../../test/fakes'
import { closeScreen } from '../../test/gameScreen'
import { DialogHost } from './DialogHost'
import { INFO_DIALOG } from './DialogService'

let host: HTMLElement | undefined

afterEach(async () => {
  await closeScreen(host)
  host = undefined
})

async function showHowToPlay(game: GameCategoryType) {
  const { dialogs } = await registerTestServices()
  host = document.body.appendChild(document.createElement('div'))
  render(<DialogHost>{null}</DialogHost>, host)
  // Not awaited: the tests measure the dialog while it is still open and unanswered.
  void dialogs.showDialog(game, false, 0, INFO_DIALOG)
  await expect.element(page.getByRole('button', { name: 'Got it' })).toBeVisible()
}

/**
 * The comparisons are strict, so boxes that merely touch, one ending at 200 and the next starting
 * at 200, do not overlap.
 */
const overlap = (a: DOMRect, b: DOMRect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

describe('the how-to-play dialog', () => {
  it('with less motion, puts "Play the example" below the still example, not over it', async () => {
    const reduced = { matches: true } as MediaQueryList
    // Must be in place before the dialog renders, because the picture asks for the motion setting
    // once, when its state is created.
    vi.spyOn(window, 'matchMedia').mockImplementation(() => reduced)
    await page.viewport(360, 640)
    await showHowToPlay(GameCategoryType.CALCULATOR)
    const play = page.getByRole('button', { name: 'Play the example' }).element()
    const still = page.getByRole('img').element()
    expect(overlap(play.getBoundingClientRect(), still.getBoundingClientRect())).toBe(false)
    // Rules out a collapsed picture, which would pass the overlap check without showing anything.
    expect(still.getBoundingClientRect().height).toBeGreaterThan(100)
  })

  it.each([
    [390, 844, GameCategoryType.MENTAL_ARITHMETIC, 0.6],
    [390, 844, GameCategoryType.CALCULATOR, 0.6],
    [360, 640, GameCategoryType.CALCULATOR, 0.6],
  ])('at %i x %i is 0.6 of the width where the rules fit (%s)', async (width, height, game, share) => {
    await page.viewport(width, height)
    await showHowToPlay(game)
    const explain = page.getByRole('button', { name: 'Got it' }).element().parentElement!
    // Two digits allow a difference below 0.005, less than 2 px at a width of 390.
    await expect
      .poll(() => explain.parentElement!.getBoundingClientRect().width / width)
      .toBeCloseTo(share, 2)
    // The same 1 px of slack that the dialog allows before it widens.
    expect(explain.scrollHeight).toBeLessThanOrEqual(explain.clientHeight + 1)
  })

  it('widens where the rules do not fit their half at 0.6 of the width', async () => {
    await page.viewport(360, 640)
    await showHowToPlay(GameCategoryType.MENTAL_ARITHMETIC)
    const explain = page.getByRole('button', { name: 'Got it' }).element().parentElement!
    // Polled because the widening follows a resize observation, after the dialog is already
    // visible.
    await expect.poll(() => explain.parentElement!.getBoundingClientRect().width / 360).toBeGreaterThan(0.8)
    expect(explain.scrollHeight).toBeLessThanOrEqual(explain.clientHeight + 1)
  })
})
