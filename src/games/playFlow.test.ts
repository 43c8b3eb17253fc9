/*
 * Plays each game of the catalogue through the same course: first explanation, pause, leaving, and
 * running out of time. Each test starts a play with startGamePlay, moves the fake clock, and
 * answers the open dialog through dialogComplete as a tap would. The model then shows the state of
 * the board and the countdown, while the recorded requests, saved plays and pages show what the
 * answer led to.
 */
import { describe, expect, it, vi } from 'vitest'
import { DialogResults, GAME_OVER_DIALOG, INFO_DIALOG } from '../engine/dialogs/DialogService'
import { catalogue } from '../progress/catalogue'
import { onFakeClock } from '../test/fakeClock'
import { startGamePlay } from '../test/gamePlay'

onFakeClock()

/** What each play asked of the dialogs: kind and pause flag. */
const asked = (requests: { type: string; isPause: boolean }[]) => requests.map((r) => [r.type, r.isPause])

describe.each(catalogue)('$title, as every game plays', ({ gameCategoryType: game, key, rules }) => {
  it('explains itself 500 ms into a first play, holding the countdown and the board until "Got it" marks it seen', async () => {
    const { model, requests, dialogs, record } = await startGamePlay(game, { firstTime: true })
    // One millisecond short of the delay, so the two checks together pin the moment the
    // explanation opens.
    await vi.advanceTimersByTimeAsync(499)
    expect(requests).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(requests.map((r) => [r.type, r.gameCategoryType])).toEqual([[INFO_DIALOG, game]])
    const held = model.secondsLeft
    await vi.advanceTimersByTimeAsync(5000)
    expect([model.secondsLeft, model.acceptsInput]).toEqual([held, false])
    dialogs.dialogComplete(DialogResults.back)
    // One second after the answer the countdown must read held - 1: it goes on from where it
    // stopped and does not start afresh.
    await vi.advanceTimersByTimeAsync(1000)
    expect([model.isPaused, model.acceptsInput, model.secondsLeft]).toEqual([false, true, held - 1])
    expect(record().firstTime).toBe(false)
  })

  it('pauses behind "Resume Game": the board hidden and the countdown held, until "Play" gives both back', async () => {
    const { model, requests, dialogs } = await startGamePlay(game)
    await vi.advanceTimersByTimeAsync(1000)
    const held = model.secondsLeft
    model.pauseGame()
    expect(asked(requests)).toEqual([[GAME_OVER_DIALOG, true]])
    expect([model.isPaused, model.acceptsInput]).toEqual([true, false])
    await vi.advanceTimersByTimeAsync(5000)
    expect(model.secondsLeft).toBe(held)
    dialogs.dialogComplete(DialogResults.resume)
    await vi.advanceTimersByTimeAsync(1000)
    expect([model.isPaused, model.acceptsInput, model.secondsLeft]).toEqual([false, true, held - 1])
  })

  it('"Back" from the pause dialog saves the play and leaves', async () => {
    const { model, dialogs, navigation, plays, record } = await startGamePlay(game)
    model.pauseGame()
    dialogs.dialogComplete(DialogResults.back)
    // Advancing by 0 lets pending promises settle without using up any countdown.
    await vi.advanceTimersByTimeAsync(0)
    expect(await plays.all()).toEqual([expect.objectContaining({ game: key, score: 0, coins: 0 })])
    expect(record()).toMatchObject({ highestScore: 0, coin: 0, firstTime: false })
    await vi.waitFor(() => expect(navigation.pages).toHaveLength(1))
  })

  // The last column is the number of pages afterwards: 1 once the game has been left, 2 when a new
  // play keeps it open.
  it.each([
    ['"Back" leaves', DialogResults.back, 1],
    ['"Play Again" starts a new one', DialogResults.playAgain, 2],
  ])(
    'ends when its countdown runs out, the play saved at once; %s and saves nothing more',
    async (_, answer, pages) => {
      const { model, requests, dialogs, navigation, plays } = await startGamePlay(game)
      await vi.advanceTimersByTimeAsync(rules.countdown * 1000)
      expect(asked(requests)).toEqual([[GAME_OVER_DIALOG, false]])
      expect(model.acceptsInput).toBe(false)
      const logged = [expect.objectContaining({ game: key, score: 0 })]
      // Saving is asynchronous. It has to be seen finished before the dialog is answered, or the
      // check after the answer could not tell a late first save from a second one.
      await vi.waitFor(async () => expect(await plays.all()).toEqual(logged))
      dialogs.dialogComplete(answer)
      await vi.advanceTimersByTimeAsync(0)
      await vi.waitFor(() => expect(navigation.pages).toHaveLength(pages))
      expect(await plays.all()).toEqual(logged)
      if (answer === DialogResults.playAgain) {
        // No time has passed since the answer, so the new play must show its whole countdown.
        expect([model.score, model.secondsLeft, model.acceptsInput]).toEqual([0, rules.countdown, true])
      }
    },
  )
})
