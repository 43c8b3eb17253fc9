/*
 * Checks which sounds and vibration pulses a play gives, in which order, and when it must stay
 * silent. Calculator stands for the question games, and a small board model for the games built on
 * OwnFlowModel; both report to the same feedback through the play flow. The test services record
 * each sound and pulse in lists, which the tests compare after moving fake time. Dialogs, settings
 * changed during a play and a hidden page are covered too.
 */
import { normalPlay } from './PlayMode'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { catalogue, GameCategoryType } from '../progress/catalogue'
import { registerTestServices, type TestServices } from '../test/fakes'
import { answerRight, answerWrong, startTestPlay } from '../test/testPlay'
import { DialogResults } from './dialogs/DialogService'
import { OwnFlowModel } from './OwnFlowModel'
import { Rounds } from './Rounds'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/** A board game in miniature: its verdicts are told the way every board game tells them. */
class StandInBoard extends OwnFlowModel<number> {
  /**
   * The rounds are plain numbers, since no test here looks at their content. The field is set only
   * after the base constructor returns, so the play must begin with a separate `start()`.
   */
  protected readonly rounds = new Rounds(
    () => [0],
    (index) => [index + 1],
  )
  constructor() {
    super(GameCategoryType.MATH_MACHINE, normalPlay())
  }
  /** A play of five seconds, so the last three come soon. */
  shortenPlay(): void {
    // This replaces the countdown that `start()` began. From 5 seconds, the step to 4 is silent
    // and 3, 2 and 1 tick.
    this.restartCountdown(5, { showNow: true })
  }
  answer(right: boolean): void {
    // Only the verdict is told: score and rounds stay as they are, so a wrong answer never ends
    // this play.
    if (this.acceptsInput) this.announce(right)
  }
  /** A right answer told after its pause, as Mental arithmetic tells it. */
  answerLater(): void {
    void this.flow.step(300, () => this.announce(true))
  }
}

/**
 * A test may pass services it has set up itself; otherwise fresh ones with the default behaviour
 * are registered.
 */
async function startBoard(services?: TestServices) {
  services ??= await registerTestServices()
  const entry = catalogue.find((e) => e.gameCategoryType === GameCategoryType.MATH_MACHINE)!
  await services.dashboard.loadCategory(entry.puzzleType)
  services.dashboard.markInfoShown(GameCategoryType.MATH_MACHINE)
  const model = new StandInBoard()
  model.start()
  // This must follow `start()`, which would otherwise set the countdown back to the game's full
  // length.
  model.shortenPlay()
  return { ...services, model }
}

describe('what a play sounds and feels like', () => {
  it('a question play: right at the tap, wrong with a short pulse, the last three seconds, the end with a long pulse', async () => {
    const { model, sound, vibration } = await startTestPlay(GameCategoryType.CALCULATOR)
    await answerRight(model)
    answerWrong(model)
    expect(sound.played).toEqual(['right', 'wrong'])
    await vi.advanceTimersByTimeAsync(3000) // 7 → 4: silent
    expect(sound.played).toHaveLength(2)
    // The step to 0 gives no tick of its own, so four seconds make three ticks and the end effect.
    await vi.advanceTimersByTimeAsync(4000) // 3, 2, 1, then the end
    expect(sound.played.slice(2)).toEqual(['lastSeconds', 'lastSeconds', 'lastSeconds', 'end'])
    // The right answer adds no pulse: 40 ms belongs to the wrong one and the three-part pattern to
    // the end.
    expect(vibration.pulses).toEqual([40, [120, 60, 220]])
  })

  it('a board play tells its verdicts and countdown through the same flow', async () => {
    const { model, sound, vibration } = await startBoard()
    model.answer(true)
    model.answer(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(sound.played).toEqual(['right', 'wrong', 'lastSeconds', 'lastSeconds', 'lastSeconds', 'end'])
    // One pulse is for the wrong answer and one for the end.
    expect(vibration.pulses).toHaveLength(2)
  })

  it('is silent and still behind the pause dialog, and again after "Play"', async () => {
    const { model, sound, vibration, dialogs } = await startBoard()
    model.answerLater()
    model.pauseGame() // counts the waiting answer as the dialog opens: told, but not heard
    expect(model.announcement).toBe('Right')
    // Ten seconds are twice the length of this play, so a countdown still running behind the
    // dialog would have ticked and ended.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sound.played).toEqual([])
    dialogs.dialogComplete(DialogResults.resume)
    await vi.advanceTimersByTimeAsync(2000) // 5 → 3 once the play runs again
    expect(sound.played).toEqual(['lastSeconds'])
    expect(vibration.pulses).toEqual([])
  })

  it('is silent behind the first-time how-to-play dialog', async () => {
    const { sound, dialogs } = await startTestPlay(GameCategoryType.CALCULATOR, { firstTime: true })
    await vi.advanceTimersByTimeAsync(500)
    expect(dialogs.isOpen).toBe(true)
    // Twenty seconds are well beyond Calculator's 7, so the silence also shows that the countdown
    // is held.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(sound.played).toEqual([])
  })

  // Each row holds a name, the settings changed, the sounds expected after the change and the
  // number of pulses. With sound off, the wrong answer and the end still pulse, which makes 2.
  it.each([
    ['sound off', { sound: false }, [], 2],
    ['vibration off', { vibration: false }, ['wrong', 'lastSeconds', 'lastSeconds', 'lastSeconds', 'end'], 0],
  ] as const)(
    'with %s chosen during a play, follows it from the next event on',
    async (_, change, played, pulses) => {
      const { model, sound, vibration, playerSettings } = await startBoard()
      model.answer(true)
      expect(sound.played).toEqual(['right'])
      playerSettings.update(change)
      model.answer(false)
      await vi.advanceTimersByTimeAsync(5000)
      // The first entry is the 'right' played before the change, so it is left out of the
      // comparison.
      expect(sound.played.slice(1)).toEqual(played)
      expect(vibration.pulses).toHaveLength(pulses)
    },
  )

  it('is silent and still while the page is hidden, and never pulses a device that cannot vibrate', async () => {
    // The services ask through a function that reads this variable, so changing it later reaches
    // the feedback already in use.
    let hidden = true
    const services = await registerTestServices(undefined, { canVibrate: false, pageHidden: () => hidden })
    const { model, sound, vibration } = await startBoard(services)
    model.answer(false)
    expect(sound.played).toEqual([])
    hidden = false
    // The same verdict is heard now, and only once: the one told while the page was hidden is
    // lost, not kept for later.
    model.answer(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(sound.played).toEqual(['wrong', 'lastSeconds', 'lastSeconds', 'lastSeconds', 'end'])
    expect(vibration.pulses).toEqual([])
  })
})
