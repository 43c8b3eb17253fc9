/*
 * Checks in a real browser how the game-over dialog presents the best score a play beat. Each test
 * gets new services and a new dialog host, opens the dialog through the services, then reads the
 * page by role and text. The emulated motion preference and the theme outlast a dialog, so the
 * tests that change them put them back in `finally`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { cdp, page } from 'vitest/browser'
import { GameCategoryType } from '../../progress/catalogue'
import { expectAccessible } from '../../test/audit'
import { showDialogHost } from '../../test/dialogHost'
import { registerTestServices, type TestServices } from '../../test/fakes'
import { heard } from '../../test/heard'
import { GAME_OVER_DIALOG } from './DialogService'

let services: TestServices
let takeDown: () => void

beforeEach(async () => {
  services = await registerTestServices()
  takeDown = await showDialogHost(null)
})

afterEach(() => takeDown())

/**
 * The result of `showDialog` is dropped because no test here answers the dialog; each one waits
 * for its text to appear instead.
 */
const gameOver = (score: number, best: number) =>
  void services.dialogs.showDialog(
    GameCategoryType.CALCULATOR,
    false,
    score,
    GAME_OVER_DIALOG,
    '5',
    undefined,
    undefined,
    { best },
  )
const dialog = () => page.getByRole('dialog', { name: 'Game Over' })
type Session = { send(method: string, params?: object): Promise<unknown> }
/**
 * An empty value lifts the emulation, so the browser's own preference applies again.
 */
const emulateMotion = (value: string) =>
  (cdp() as unknown as Session).send('Emulation.setEmulatedMedia', {
    features: [{ name: 'prefers-reduced-motion', value }],
  })

describe('the best a play beat', () => {
  it('shows "New best!" and the best before, heard as one line that describes the dialog', async () => {
    // The fraction tells truncating from rounding: 14.6 has to come out as 14, where rounding
    // would give 15.
    gameOver(14.6, 11)
    await expect.element(dialog().getByText('New best!')).toBeVisible()
    await expect.element(dialog().getByText('was 11', { exact: true })).toBeVisible()
    const described = dialog().element().getAttribute('aria-describedby')!
    expect(document.getElementById(described)?.textContent).toBe('New best, 14, was 11')
    expect(await heard('dialog', 'Game Over')).toContain('Your score 14 New best, 14, was 11 Back')
  })

  it('celebrates with a moving badge, which stands still for a player who asks for less motion', async () => {
    gameOver(14, 11)
    const badge = dialog().getByText('New best!')
    await expect.element(badge).toBeVisible()
    // Seeing the animation run first gives the later "none" its meaning: the preference stopped
    // it, on the same element and without reopening the dialog.
    expect(getComputedStyle(badge.element()).animationName).not.toBe('none')
    await emulateMotion('reduce')
    try {
      expect(getComputedStyle(badge.element()).animationName).toBe('none')
    } finally {
      await emulateMotion('')
    }
  })

  it('says "First score" for a game that had no best, without the badge', async () => {
    gameOver(3, 0)
    await expect.element(dialog().getByText('First score')).toBeVisible()
    expect(dialog().getByText('New best!').query()).toBeNull()
  })

  it.each(['dark', 'light'])('passes the accessibility audit in the %s look', async (look) => {
    document.documentElement.dataset.theme = look
    try {
      gameOver(14, 11)
      // The badge has to be on the page before the animations are collected, because
      // `getAnimations` lists just those that exist when it is called.
      await expect.element(dialog().getByText('New best!')).toBeVisible()
      // Past the celebration: the audit reads the colours the badge rests in.
      await Promise.all(
        dialog()
          .element()
          .getAnimations({ subtree: true })
          .map((a) => a.finished),
      )
      await expectAccessible(dialog().element())
    } finally {
      delete document.documentElement.dataset.theme
    }
  })
})
