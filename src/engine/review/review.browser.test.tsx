/*
 * Opens the game-over or pause dialog over a Calculator page with fixed rounds, and checks the
 * review of misses reached from it: what it lists, how it closes, when it is offered and whether
 * it is accessible. `gameOver` returns the promise of the player's choice, which must stay open
 * while the review comes and goes. The navigation stack shows the same from the other side: two
 * pages under the dialog, a third entry while the review is open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { GameCategoryType } from '../../progress/catalogue'
import { expectAccessible } from '../../test/audit'
import { registerTestServices, type TestServices } from '../../test/fakes'
import { buttonLabels, showDialogHost } from '../../test/dialogHost'
import { DialogResults, GAME_OVER_DIALOG } from '../dialogs/DialogService'
import type { JudgedRound } from '../JudgedRound'

/**
 * One round of each verdict, in an order the tests slice: the first alone leaves nothing to
 * review, the first two leave one miss.
 */
const ROUNDS: JudgedRound[] = [
  { shown: '2 + 3 = ?', given: '5', answers: ['5'], verdict: 'right', ms: 1200 },
  { shown: '12 + 7 * 3 = ?', given: '34', answers: ['33'], verdict: 'wrong', ms: 2000 },
  { shown: '9 ? 3 = 6', given: '', answers: ['-'], verdict: 'ranOut', ms: 7000 },
]

let services: TestServices
let takeDown: () => void

beforeEach(async () => {
  services = await registerTestServices()
  void services.navigation.navigateTo('Calculator')
  takeDown = await showDialogHost(null)
  // Loaded ahead, so a later import of the review gets the module already in memory instead of
  // waiting for a fetch.
  await import('./MissedQuestions')
})

// Wrapped in a function because `takeDown` has no value until `beforeEach` has run.
afterEach(() => takeDown())

const gameOver = (rounds: JudgedRound[], isPause = false) =>
  services.dialogs.showDialog(
    GameCategoryType.CALCULATOR,
    isPause,
    1,
    GAME_OVER_DIALOG,
    '33',
    undefined,
    undefined,
    {
      rounds,
    },
  )

const review = () => page.getByRole('dialog', { name: 'Missed questions' })

/** The review's rounds as a player reads them, one line each. */
const listed = () =>
  [...review().element().querySelectorAll('li')].map((item) =>
    [...item.querySelectorAll('p, dt, dd')].map((part) => part.textContent?.trim()).join(' | '),
  )

describe('the review of a play', () => {
  it('lists the wrong and timed-out rounds with both answers, and closes back to a dialog whose buttons work', async () => {
    const answer = gameOver(ROUNDS)
    const dialog = page.getByRole('dialog', { name: 'Game Over' })
    await dialog.getByRole('button', { name: 'Review' }).click()
    await expect.element(review()).toBeVisible()
    // The right round is left out. The timed-out one has an extra line and a long dash for the
    // answer not given; the short "-" after it is the right answer, a minus sign.
    expect(listed()).toEqual([
      '12 + 7 * 3 = ? | Your answer | 34 | Answer | 33',
      '9 ? 3 = 6 | Time ran out | Your answer | — | Answer | -',
    ])
    // The dialog beneath takes no taps and is out of the screen reader's way.
    expect(dialog.element().closest('[inert]')).not.toBeNull()

    await review().getByRole('button', { name: 'Back' }).click()
    await expect.element(review()).not.toBeInTheDocument()
    // The review's history entry is gone, leaving Dashboard and Calculator.
    expect(services.navigation.pages).toHaveLength(2)
    await dialog.getByRole('button', { name: 'Play Again' }).click()
    // The promise made before the review opened settles only now, with the button pressed after it
    // closed.
    await expect(answer).resolves.toEqual(DialogResults.playAgain)
  })

  it('closes on the system back, leaving the game and its dialog as they were', async () => {
    void gameOver(ROUNDS)
    await page.getByRole('button', { name: 'Review' }).click()
    await expect.element(review()).toBeVisible()
    // Dashboard, Calculator and the review's own entry, which is the one the system back takes
    // away.
    expect(services.navigation.pages).toHaveLength(3)
    services.history.systemBack()
    await expect.element(review()).not.toBeInTheDocument()
    expect(services.navigation.pages.map((p) => p.name)).toEqual(['Dashboard', 'Calculator'])
    await expect.element(page.getByRole('dialog', { name: 'Game Over' })).toBeVisible()
    expect(services.dialogs.isOpen).toBe(true)
  })

  it('in the pause dialog closes on Escape without resuming the play; Escape then resumes', async () => {
    const answer = gameOver(ROUNDS.slice(0, 2), true)
    await page.getByRole('button', { name: 'Review' }).click()
    await expect.element(review()).toBeVisible()
    const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    escape()
    // The review has to be gone before the second Escape, or that key might not reach the pause
    // dialog.
    await expect.element(review()).not.toBeInTheDocument()
    expect(services.dialogs.isOpen).toBe(true)
    escape()
    await expect(answer).resolves.toEqual(DialogResults.resume)
  })

  it('is not offered when every round was right, nor before any round', async () => {
    // Only right rounds, then no rounds at all: neither has a miss to show.
    for (const rounds of [ROUNDS.slice(0, 1), []]) {
      void gameOver(rounds)
      const dialog = page.getByRole('dialog', { name: 'Game Over' })
      await expect.element(dialog).toBeVisible()
      expect(buttonLabels(dialog)).toEqual(['Back', 'Play Again'])
      // Answers this dialog so that the next pass starts without it.
      services.dialogs.dialogComplete(DialogResults.back)
    }
  })

  it.each(['dark', 'light'])('passes the accessibility audit in the %s look', async (look) => {
    document.documentElement.dataset.theme = look
    try {
      void gameOver(ROUNDS)
      const button = page.getByRole('button', { name: 'Review' })
      await expect.element(button).toBeVisible()
      await expectAccessible(page.getByRole('dialog', { name: 'Game Over' }).element())
      await button.click()
      await expect.element(review()).toBeVisible()
      await expectAccessible(review().element())
    } finally {
      // The theme sits on the document root, which this file's `afterEach` does not reset, so it
      // is removed even when an audit fails.
      delete document.documentElement.dataset.theme
    }
  })
})
