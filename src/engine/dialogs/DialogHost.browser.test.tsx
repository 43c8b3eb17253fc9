/*
 * Exercises the dialog host in a browser page, from the request to the service through the drawn
 * dialog to the answer its promise gives. Tests call `showDialog`, find the dialog by its
 * accessible name, press a button and compare the result; where no answer may come, `settled`
 * tells whether the promise is still waiting. The first groups cover what the game-over and
 * how-to-play dialogs show, the last one the host itself: the backdrop, the timing of the first
 * frames, double taps and replaced requests. A fresh service and host are set up before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { GameCategoryType } from '../../progress/catalogue'
import { registerTestServices } from '../../test/fakes'
import { buttonLabels, showDialogHost } from '../../test/dialogHost'
import { DialogResults, GAME_OVER_DIALOG, INFO_DIALOG, type DialogService } from './DialogService'
import { shownAnimation } from './gameInfo'
import { howToPlayOf } from '../../test/howToPlay'

let dialogs: DialogService
let takeDown: () => void

beforeEach(async () => {
  dialogs = (await registerTestServices()).dialogs
  // The button plays the part of the screen under the dialogs; the host tests look for its inert
  // ancestor.
  takeDown = await showDialogHost(<button type="button">Behind</button>)
})

afterEach(() => takeDown())

/** Whether the promise has settled: a dialog answers within the tap, so by the next task it would have. */
const settled = async (promise: Promise<unknown>) => {
  // Callbacks of a settled promise run as microtasks, before the timer's task, so `done` is
  // already true by then if there was an answer. A waiting promise leaves it false instead of
  // hanging the test.
  let done = false
  void promise.then(() => (done = true))
  await new Promise((resolve) => setTimeout(resolve))
  return done
}

describe('game-over dialog', () => {
  it('in pause mode offers to resume, hides the answer and answers "resume" for Play', async () => {
    // A score and the answer "12" are passed although the game is only paused, so the check below
    // proves that the dialog holds the answer back rather than lacking one.
    const answer = dialogs.showDialog(GameCategoryType.CALCULATOR, true, 3, GAME_OVER_DIALOG, '12')
    const dialog = page.getByRole('dialog', { name: 'Resume Game' })
    await expect.element(dialog).toBeVisible()
    expect(dialog.element().textContent).not.toContain('Ans')
    expect(buttonLabels(dialog)).toEqual(['Back', 'Play'])
    await expect.element(dialog.getByRole('heading')).toHaveStyle({ color: 'rgb(76, 175, 80)' })

    await dialog.getByRole('button', { name: 'Play' }).click()
    await expect(answer).resolves.toEqual(DialogResults.resume)
    await expect.element(dialog).not.toBeInTheDocument()
    // The service clears its waiting request before it resolves the promise, so it reads as closed
    // once the answer has arrived.
    expect(dialogs.isOpen).toBe(false)
  })

  it('at the end of a play shows the answer with both blanks and the truncated score', async () => {
    // 7.9 tells cutting from rounding: the dialog must show 7, where rounding would give 8.
    const answer = dialogs.showDialog(GameCategoryType.CALCULATOR, false, 7.9, GAME_OVER_DIALOG, '12')
    const dialog = page.getByRole('dialog', { name: 'Game Over' })
    await expect.element(dialog).toBeVisible()
    const answerLine = dialog.getByText(/^Ans :/).element() as HTMLElement
    // `innerText` follows the rendered layout, unlike `textContent`, so this fails if the styles
    // collapse the two blanks into one.
    expect(answerLine.innerText).toBe('Ans :  12')
    await expect.element(dialog.getByText('Your score 7', { exact: true })).toBeVisible()
    await expect.element(dialog.getByRole('heading')).toHaveStyle({ color: 'rgb(244, 67, 54)' })
    // The tests' build names no ad network: no banner, not even its place.
    await expect.element(dialog.getByRole('region', { name: 'Advertisement' })).not.toBeInTheDocument()
    expect(buttonLabels(dialog)).toEqual(['Back', 'Play Again'])

    await dialog.getByRole('button', { name: 'Play Again' }).click()
    await expect(answer).resolves.toEqual(DialogResults.playAgain)
    await expect.element(dialog).not.toBeInTheDocument()
  })

  // An empty string and a missing answer are separate cases, since a check against undefined alone
  // would let the empty one through.
  it.each([
    ['an empty answer', ''],
    ['no answer', undefined],
  ])('with %s shows no answer line', async (_, answer) => {
    void dialogs.showDialog(GameCategoryType.MATH_PAIRS, false, 2, GAME_OVER_DIALOG, answer)
    const dialog = page.getByRole('dialog', { name: 'Game Over' })
    await expect.element(dialog).toBeVisible()
    expect(dialog.element().textContent).not.toContain('Ans')
  })

  it('"Back" answers back', async () => {
    const answer = dialogs.showDialog(GameCategoryType.SIGN, false, 1, GAME_OVER_DIALOG, '+')
    await page.getByRole('button', { name: 'Back' }).click()
    await expect(answer).resolves.toEqual(DialogResults.back)
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument()
  })
})

describe('how-to-play dialog', () => {
  it('is shown for any type other than the game-over one, named by the game title', async () => {
    // The type matches no known dialog, so it reaches the layer's last branch, which shows how to
    // play.
    const answer = dialogs.showDialog(GameCategoryType.SQUARE_ROOT, false, 0, 'SomethingElse')
    const dialog = page.getByRole('dialog', { name: 'Square Root' })
    await expect.element(dialog).toBeVisible()
    const info = await howToPlayOf(GameCategoryType.SQUARE_ROOT)
    const picture = dialog.element().querySelector('img')!
    expect(picture.getAttribute('src')).toBe(`/${shownAnimation(info.animationAsset)}`)
    await picture.decode() // the shipped animation loads and decodes, however long the machine takes
    // An image that failed to load has a natural width of 0; this is the width of the file itself,
    // whatever size the styles give it.
    expect(picture.naturalWidth).toBe(400)

    await dialog.getByRole('button', { name: 'Got it' }).click()
    await expect(answer).resolves.toEqual(DialogResults.back)
    await expect.element(dialog).not.toBeInTheDocument()
  })

  // Runs once for each game type, so a longer description for a single game fails under that
  // game's name.
  it.each(Object.values(GameCategoryType))(
    '%s: the whole text and "Got it" fit on a 390 x 844 phone without scrolling',
    async (type) => {
      void dialogs.showDialog(type, false, 0, INFO_DIALOG)
      const dialog = page.getByRole('dialog', { name: (await howToPlayOf(type)).title })
      const gotIt = dialog.getByRole('button', { name: 'Got it' })
      await expect.element(gotIt).toBeVisible()
      const text = dialog.element().querySelector('p')!
      expect(text.textContent).toBe((await howToPlayOf(type)).description)
      // The line breaks inside the description show only with this setting; under normal white
      // space they would turn into blanks and the height measured below would mean little.
      expect(getComputedStyle(text).whiteSpace).toBe('pre-wrap')
      const panel = text.parentElement!
      // Content that overflows makes `scrollHeight` larger than `clientHeight`. The panel and the
      // whole box are measured separately, as either could be the one that scrolls.
      expect(panel.scrollHeight).toBeLessThanOrEqual(panel.clientHeight)
      const box = dialog.element() as HTMLElement
      expect(box.scrollHeight).toBeLessThanOrEqual(box.clientHeight)
      const button = gotIt.element().getBoundingClientRect()
      // A box can fit its own content and still reach past the screen, so the button's lower edge
      // is compared with the window too.
      expect(button.bottom).toBeLessThanOrEqual(window.innerHeight)
    },
  )
})

describe('the how-to-play animation', () => {
  it('says what it shows, for players who cannot see it', async () => {
    void dialogs.showDialog(GameCategoryType.MAGIC_TRIANGLE, false, 0, INFO_DIALOG)
    const picture = page.getByRole('img', { name: /numbers are placed in the triangle/ })
    await expect.element(picture).toBeVisible()
    expect(picture.element().tagName).toBe('IMG')
  })

  it('stands still on its first frame for a player who asks for less motion, and plays on request', async () => {
    // Says yes just to queries about reduced motion, and is in place before the request so that
    // the dialog is built under that preference. The object holds nothing but `matches` and
    // `media`.
    const reduced = vi
      .spyOn(window, 'matchMedia')
      .mockImplementation(
        (query) => ({ matches: query.includes('reduced-motion'), media: query }) as MediaQueryList,
      )
    void dialogs.showDialog(GameCategoryType.CALCULATOR, false, 0, INFO_DIALOG)
    const still = page.getByRole('img', { name: /typed on the keypad/ })
    await expect.element(still).toBeVisible()
    expect(still.element().tagName).toBe('CANVAS')
    // A canvas is 300 wide until a size is set, so 400 shows that the picture's own size has been
    // applied.
    await expect.poll(() => (still.element() as HTMLCanvasElement).width).toBe(400) // the first frame is drawn
    reduced.mockRestore()
    await page.getByRole('button', { name: 'Play the example' }).click()
    // The locator looks the picture up again at each poll, so it finds the image that takes the
    // canvas's place under the same name.
    await expect.poll(() => still.element().tagName).toBe('IMG')
  })
})

describe('host', () => {
  it('keeps the dialog open when the backdrop is tapped, and the screen behind takes no taps', async () => {
    const answer = dialogs.showDialog(GameCategoryType.CALCULATOR, false, 0, GAME_OVER_DIALOG, '5')
    const dialog = page.getByRole('dialog', { name: 'Game Over' })
    await expect.element(dialog).toBeVisible()
    // The box is a direct child of the layer, so its parent is the backdrop. The positions below
    // count from that layer's top left corner and are meant to miss the box.
    const backdrop = page.elementLocator(dialog.element().parentElement!)
    await backdrop.click({ position: { x: 10, y: 10 } })
    await backdrop.click({ position: { x: 380, y: 830 } })

    await expect.element(dialog).toBeVisible()
    expect(await settled(answer)).toBe(false)
    // `inert` sits on the host's wrapper around the screen, not on the button, hence the search
    // upwards.
    expect(page.getByRole('button', { name: 'Behind' }).element().closest('[inert]')).not.toBeNull()
  })

  it('draws only the cover in the frame of the request, and the box and the inert screen behind in the frame after', async () => {
    // The layer comes with the dialogs' code, at the first quiet moment after the host is up.
    await expect.poll(() => document.querySelector('[class*="overlay"]')).not.toBeNull()
    void dialogs.showDialog(GameCategoryType.SIGN, true, 0, GAME_OVER_DIALOG)
    // Each entry reads: cover open, box in the page, screen behind inert.
    const seen: [boolean, boolean, boolean][] = []
    const look = () =>
      seen.push([
        !!document.querySelector('[class*="overlay"][data-open]'),
        !!page.getByRole('dialog').query(),
        !!page.getByRole('button', { name: 'Behind' }).element().closest('[inert]'),
      ])
    await Promise.resolve() // the request is built
    // In this frame the host's first callback merely asks for another frame, so the box is not
    // drawn yet: true, false, false.
    await new Promise((resolve) => requestAnimationFrame(() => resolve(look())))
    // The timer lets the look wait until the frame's callbacks are done, among them the host's
    // own, which draws the box and makes the screen inert together: true, true, true.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(look()))))
    expect(seen).toEqual([
      [true, false, false],
      [true, true, true],
    ])
  })

  it('a second tap on a button that already answered cannot answer the dialog that follows', async () => {
    let next: Promise<unknown> | undefined
    const first = dialogs.showDialog(GameCategoryType.CALCULATOR, false, 0, GAME_OVER_DIALOG)
    // Attached before the test's own `await first`, so it runs earlier and `next` is set when the
    // test goes on.
    void first.then(() => (next = dialogs.showDialog(GameCategoryType.CALCULATOR, false, 0, INFO_DIALOG)))
    await expect.element(page.getByRole('button', { name: 'Play Again' })).toBeVisible()
    // The element itself is kept, because the second tap must hit the old button even if the
    // dialog is already being replaced.
    const playAgain = page.getByRole('button', { name: 'Play Again' }).element() as HTMLButtonElement

    playAgain.click()
    await first
    // By now the how-to-play request is the one waiting. Without the once-only guard this tap
    // would reach `dialogComplete` and answer it with "play again".
    playAgain.click()
    await expect.element(page.getByRole('dialog', { name: 'Calculator' })).toBeVisible()
    expect(await settled(next!)).toBe(false)
  })

  it('replaces the dialog showing with a new request, and only the new one is answered', async () => {
    const first = dialogs.showDialog(GameCategoryType.MATH_PAIRS, true, 2, GAME_OVER_DIALOG)
    await expect.element(page.getByRole('dialog', { name: 'Resume Game' })).toBeVisible()
    // The service holds one waiting request, so this call overwrites the first one's resolver. The
    // new key makes the layer mount a fresh dialog in place of the old.
    const second = dialogs.showDialog(GameCategoryType.MATH_PAIRS, false, 0, INFO_DIALOG)
    await expect.element(page.getByRole('dialog', { name: 'Math Pairs' })).toBeVisible()
    expect(page.getByRole('dialog').elements()).toHaveLength(1)

    await page.getByRole('button', { name: 'Got it' }).click()
    await expect(second).resolves.toEqual(DialogResults.back)
    // The replaced request is neither answered nor rejected: its promise stays pending, even after
    // the second one has its answer.
    expect(await settled(first)).toBe(false)
  })
})
