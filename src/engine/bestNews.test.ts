/*
 * Runs whole Calculator plays on fake time from a stored best, and checks what the end of each
 * reports: the best it names, the last sound and the last vibration.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { GameCategoryType as T } from '../progress/catalogue'
import { answerRight, startTestPlay } from '../test/testPlay'
import { DialogResults } from './dialogs/DialogService'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

it.each([
  // best stored before the play, right answers, the best the dialog names, sound, vibration
  { best: 11, right: 14, named: 11, sound: 'newBest', pulse: [40, 40, 40, 40, 90] },
  { best: 11, right: 11, named: undefined, sound: 'end', pulse: [120, 60, 220] },
  { best: 0, right: 3, named: 0, sound: 'end', pulse: [120, 60, 220] }, // "First score", no celebration
  { best: 0, right: 0, named: undefined, sound: 'end', pulse: [120, 60, 220] },
])(
  'a play of $right after a best of $best names the best $named and ends on "$sound"',
  async ({ best, right, named, sound, pulse }) => {
    // A tie is no new best: 11 after 11 names nothing, as does 0 after 0. A best of 0 that is
    // beaten is still named, so 0 and undefined must be kept apart.
    const { model, reports, sound: heard, vibration } = await startTestPlay(T.CALCULATOR, { best })
    for (let i = 0; i < right; i++) await answerRight(model)
    await vi.advanceTimersByTimeAsync(7000)
    expect(reports.at(-1)?.best).toBe(named)
    expect(heard.played.at(-1)).toBe(sound)
    expect(vibration.pulses.at(-1)).toEqual(pulse)
  },
)

it('the pause dialog says nothing of the best, and "Play Again" weighs the next play against the saved one', async () => {
  const { model, reports, dialogs } = await startTestPlay(T.CALCULATOR, { best: 2 })
  for (let i = 0; i < 3; i++) await answerRight(model)
  model.pauseGame()
  // The score of 3 already beats the stored 2 here, yet only the end of a play may name a best.
  expect(reports.at(-1)?.best).toBeUndefined()
  dialogs.dialogComplete(DialogResults.resume)
  await vi.advanceTimersByTimeAsync(7000)
  expect(reports.at(-1)?.best).toBe(2)
  dialogs.dialogComplete(DialogResults.playAgain)
  await vi.advanceTimersByTimeAsync(0)
  for (let i = 0; i < 3; i++) await answerRight(model)
  await vi.advanceTimersByTimeAsync(7000)
  // The first play's 3 is the saved best by now, so the second play's 3 only ties it. Weighed
  // against the old 2, it would have been named again.
  expect(reports.at(-1)?.best).toBeUndefined()
})
