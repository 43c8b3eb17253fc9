/*
 * Mounts a dialog host in a browser page, asks the dialog service for game-over dialogs that carry
 * a challenge offer, and checks both what the dialog shows and what it sends. The tests open the
 * dialog through one helper, which returns a locator for it by name. Sending ends in a stubbed
 * member of `navigator`, whose recorded link is decoded with the app's own challenge reader. The
 * service, the container and the list of undo steps are shared, set up before a test and cleared
 * after it.
 */
import { render } from 'preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { settings } from '../../core/settings'
import { PlayerName } from '../../platform/playerName'
import { catalogue, GameCategoryType } from '../../progress/catalogue'
import { expectAccessible } from '../../test/audit'
import { registerTestServices } from '../../test/fakes'
import { locator } from '../../core/locator'
import type { ChallengeOffer } from '../challenge/challengeCode'
import { CHALLENGE_HASH } from '../challenge/challengeHash'
import { readChallengeCode } from '../challenge/readChallengeCode'
import { DialogHost } from './DialogHost'
import { GAME_OVER_DIALOG, type DialogService } from './DialogService'

let container: HTMLElement
let dialogs: DialogService
const restores: (() => void)[] = []
const calculator = catalogue[0]

beforeEach(async () => {
  dialogs = (await registerTestServices()).dialogs
  // Runs idle work within the call itself, so code that waits for a quiet moment does not hold up
  // a test; the 0 stands for the handle a caller may want to cancel.
  vi.stubGlobal('requestIdleCallback', (work: () => void) => (work(), 0))
  container = document.body.appendChild(document.createElement('main'))
  render(
    <DialogHost>
      <h1>Calculator</h1>
    </DialogHost>,
    container,
  )
  // Waiting for the module here puts its loading time in the setup; a later import of it gets the
  // same, already evaluated module.
  await import('./GameOverDialog')
})

// Unmounts before the stubs go, so the components' cleanup still runs against them. `splice(0)`
// empties the list as it hands the steps over, so none runs again after the next test.
afterEach(() => {
  render(null, container)
  container.remove()
  vi.unstubAllGlobals()
  for (const restore of restores.splice(0)) restore()
  delete document.documentElement.dataset.theme
})

/**
 * Defines an own property that hides the browser's inherited one; deleting it brings that back. It
 * must be configurable, or the delete would throw.
 */
function stubNavigator(member: 'share' | 'clipboard', value: unknown): void {
  Object.defineProperty(navigator, member, { value, configurable: true, writable: true })
  restores.push(() => delete (navigator as unknown as Record<string, unknown>)[member])
}

/**
 * The answer's promise is dropped, since these tests look at the open dialog and do not close it.
 * The dialog's name follows the mode, so the locator finds nothing if the wrong one opens.
 */
function gameOver(score: number, challenge: ChallengeOffer, isPause = false) {
  void dialogs.showDialog(
    GameCategoryType.CALCULATOR,
    isPause,
    score,
    GAME_OVER_DIALOG,
    '12',
    undefined,
    challenge,
  )
  return page.getByRole('dialog', { name: isPause ? 'Resume Game' : 'Game Over' })
}

/** The challenge a shared link holds, read back as the friend's phone reads it. */
function sharedChallenge(url: string) {
  // Checked before slicing: without the marker `indexOf` gives -1 and the cut would fall at a
  // meaningless place.
  expect(url.startsWith(`${settings.appUrl}${CHALLENGE_HASH}`)).toBe(true)
  return readChallengeCode(url.slice(url.indexOf(CHALLENGE_HASH) + CHALLENGE_HASH.length))
}

describe("the game-over dialog's challenge", () => {
  it('sends the play to a friend: its text, and a link to the same seed with the score and the name', async () => {
    locator.get(PlayerName).set('Ana')
    const share = vi.fn((_: ShareData) => Promise.resolve())
    stubNavigator('share', share)
    // The fraction shows that the score is cut, not rounded: 7.6 must read 7 in both the text and
    // the link.
    const dialog = gameOver(7.6, { game: calculator, seed: 4242 })
    // The specified buttons stay as they were, the new one below them.
    await expect
      .poll(() =>
        dialog
          .getByRole('button')
          .elements()
          .map((b) => b.textContent),
      )
      .toEqual(['Back', 'Play Again', 'Challenge a friend'])
    await dialog.getByRole('button', { name: 'Challenge a friend' }).click()
    // The button starts an asynchronous send, so the call is awaited before its arguments are
    // read.
    await expect.poll(() => share.mock.calls.length).toBe(1)
    const { title, text, url } = share.mock.calls[0][0]
    expect([title, text]).toEqual(['Numora', 'I scored 7 at Calculator. Can you beat it?'])
    expect(sharedChallenge(url!)).toEqual({
      ok: true,
      challenge: { game: calculator, seed: 4242, score: 7, name: 'Ana' },
    })
  })

  it.each([
    [9, 'You lose'],
    [14, 'A tie'],
    [20, 'You win'],
  ])('after a friend scored 14, a score of %s shows both scores and "%s"', async (score, verdict) => {
    // The friend's 14 stays fixed while the own score goes below, level and above: 9, 14 and 20.
    const answered = { game: calculator, seed: 99, score: 14, name: 'Ben' }
    const dialog = gameOver(score, { game: calculator, seed: 99, answered })
    await expect.element(dialog.getByText(`Your score ${score}`, { exact: true })).toBeVisible()
    await expect.element(dialog.getByText('Ben scored 14', { exact: true })).toBeVisible()
    await expect.element(dialog.getByText(verdict, { exact: true })).toBeVisible()
  })

  it('challenges back with the same seed and the own score; without a name the friend is "A friend"', async () => {
    const share = vi.fn((_: ShareData) => Promise.resolve())
    stubNavigator('share', share)
    const answered = { game: calculator, seed: 99, score: 14 }
    const dialog = gameOver(9, { game: calculator, seed: 99, answered })
    await expect.element(dialog.getByText('A friend scored 14', { exact: true })).toBeVisible()
    await dialog.getByRole('button', { name: 'Challenge back' }).click()
    await expect.poll(() => share.mock.calls.length).toBe(1)
    // The link carries the own 9, not the friend's 14. `toEqual` takes an undefined `name` as
    // equal to a missing one.
    expect(sharedChallenge(share.mock.calls[0][0].url!)).toEqual({
      ok: true,
      challenge: { game: calculator, seed: 99, score: 9, name: undefined },
    })
  })

  it('says so in the dialog when the link went to the clipboard', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    stubNavigator('clipboard', { writeText })
    const dialog = gameOver(3, { game: calculator, seed: 1 })
    await dialog.getByRole('button', { name: 'Challenge a friend' }).click()
    await expect.element(dialog.getByRole('status')).toHaveTextContent('Copied to the clipboard')
    // A dot does not match a line break, so the pattern holds only if the link starts a line of
    // its own after the text.
    expect(writeText).toHaveBeenCalledWith(expect.stringMatching(/^I scored 3 at Calculator\. .*\nhttp.*#c=/))
  })

  it('is not offered in the pause dialog', async () => {
    // The offer is passed here too, so its missing button comes from the pause mode and not from a
    // missing challenge.
    const dialog = gameOver(3, { game: calculator, seed: 1 }, true)
    await expect.element(dialog).toBeVisible()
    expect(
      dialog
        .getByRole('button')
        .elements()
        .map((b) => b.textContent),
    ).toEqual(['Back', 'Play'])
  })

  it.each(['dark', 'light'])('passes the accessibility audit in the %s look', async (theme) => {
    document.documentElement.dataset.theme = theme
    const answered = { game: calculator, seed: 99, score: 14, name: 'Ben' }
    const dialog = gameOver(9, { game: calculator, seed: 99, answered })
    // Waits for the verdict, so the audit covers a drawn dialog with the challenge lines in it.
    await expect.element(dialog.getByText('You lose')).toBeVisible()
    await expectAccessible()
  })
})
