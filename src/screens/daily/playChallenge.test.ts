import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DialogResults } from '../../engine/dialogs/DialogService'
import { OwnFlowModel } from '../../engine/OwnFlowModel'
import { normalPlay, playModeOf, type PlayMode } from '../../engine/PlayMode'
import { Rounds } from '../../engine/Rounds'
import { catalogue, type GameCategoryType } from '../../progress/catalogue'
import { DailyRecords } from '../../progress/DailyRecords'
import { registerTestServices, type TestServices } from '../../test/fakes'
import { challengeGames } from './challenge'
import { playChallenge, type ChallengeSummary } from './playChallenge'

/** Any game in miniature: its play draws a number and scores what the test tells it. */
class StandInGame extends OwnFlowModel<number> {
  drawn = 0 // what this play drew from its source
  protected readonly rounds = new Rounds(
    () => [0],
    (index) => [index + 1],
  )
  protected override readonly rules = {
    countdown: 60,
    rightPoints: 1,
    coinRate: 1,
    verdictPauseMs: 300,
    practice: { showsAnswer: false, asksMissesAgain: false },
  }

  constructor(game: GameCategoryType, mode: PlayMode) {
    super(game, mode)
  }

  /**
   * One number taken from the mode's source stands for all of a play's questions: the same seed
   * gives the same number, so comparing `drawn` shows whether two plays would ask the same things.
   */
  protected override layOutPlay(): void {
    this.drawn = this.mode.random.randomInt(1_000_000)
  }

  override playCoins(): number {
    return this.score
  }

  /** The player answers a round. */
  answer(): void {
    // The tests rely on this reaching the `answered` callback of the play's series, which in
    // `playChallenge` is `begin`, the step that spends the day.
    this.announce(true)
  }

  /**
   * The score is set before the flow ends, because ending the play is what brings up the game-over
   * dialog and reports the score.
   */
  finish(score: number): void {
    this.score = score
    this.flow.end()
  }
}

/** How a play of the challenge ends: its dialog's "Next" (or "Result"), its "Back", the pause dialog's "Back", the system back. */
type Leave = 'next' | 'back' | 'pause-back' | 'system-back'
/**
 * Leaving out `answered` means a round was answered. With 'system-back' the score is never handed
 * to the game, so its number has no effect.
 */
type Play = [score: number, leave: Leave, answered?: boolean]

interface Attempt {
  summary: ChallengeSummary | undefined // none when it was left before it was under way
  labels: (string | undefined)[] // what "Play Again" read on each game-over dialog
  drawn: number[] // what each play drew
}

/**
 * Rebuilt before each test, so stored days carry over between attempts within a test but not
 * between tests.
 */
let services: TestServices

/** Day and time on the local clock. */
const at = (date: string, time = '12:00') => new Date(`${date}T${time}:00`)

/** One attempt started at the clock's time; `midnight` moves the clock past midnight during the first play. */
async function attempt(plays: Play[], { midnight = false } = {}): Promise<Attempt> {
  const { navigation, dialogs, requests, preferences } = services
  // Not awaited yet: the promise settles when the attempt is over, and the loop below has to play
  // it to that point. The last play given must therefore leave the challenge or be the third game,
  // or the final `await` never returns.
  const done = playChallenge(preferences)
  const labels: (string | undefined)[] = []
  const drawn: number[] = []
  for (const [score, leave, answered = true] of plays) {
    // Moving the clock by 0 ms lets pending promise callbacks run, so the category is loaded and
    // the game's page is open before it is looked up.
    await vi.advanceTimersByTimeAsync(0)
    const page = navigation.pages.at(-1)!
    const game = catalogue.find((entry) => entry.routeName === page.name)!
    const model = new StandInGame(game.gameCategoryType, playModeOf(page.args, game.gameCategoryType))
    model.start()
    drawn.push(model.drawn)
    if (answered) model.answer()
    // Jumps a full day after the round was answered, so 23:59 on the 21st becomes 23:59 on the
    // 22nd while the first play is still open.
    if (midnight) vi.setSystemTime(new Date(Date.now() + 24 * 3600_000))
    if (leave === 'system-back') {
      // No score is reported on this path, so `playChallenge` finds `play.score` undefined and
      // stops without adding the play.
      model.dispose()
      navigation.goBack()
    } else if (leave === 'pause-back') {
      model.score = score
      model.pauseGame()
      dialogs.dialogComplete(DialogResults.back)
    } else {
      model.finish(score)
      // Read before the dialog is completed, while the latest request is still this play's
      // game-over dialog.
      labels.push(requests.at(-1)!.playAgainLabel)
      // "Next" and "Result" are the "Play Again" button under another label, so both answer with
      // `playAgain`.
      dialogs.dialogComplete(leave === 'next' ? DialogResults.playAgain : DialogResults.back)
    }
    await vi.advanceTimersByTimeAsync(0)
  }
  return { summary: await done, labels, drawn }
}

/**
 * A new reader over the same store, apart from the instance `playChallenge` made for itself.
 */
const records = () => new DailyRecords(services.preferences)
const bestOf = (key: string) => services.dashboard.readScoreRecord(key).highestScore

beforeEach(async () => {
  vi.useFakeTimers()
  vi.setSystemTime(at('2026-12-21'))
  services = await registerTestServices()
  // Every game's how-to-play was seen: no dialog of its own comes in between.
  for (const game of catalogue) {
    // The category is loaded before its game is marked, in the same order `playChallenge` uses
    // before opening a game.
    await services.dashboard.loadCategory(game.puzzleType)
    services.dashboard.markInfoShown(game.gameCategoryType)
  }
})
afterEach(() => {
  vi.useRealTimers()
})

describe('a daily challenge attempt', () => {
  it('plays the three games one after another ("Next", "Next", "Result"), saving each to its game\'s record', async () => {
    const games = challengeGames('2026-12-21')
    const { summary, labels } = await attempt([
      [5, 'next'],
      [7, 'next'],
      [3, 'next'],
    ])
    // The last label differs because after the third game there is no next one, just the result.
    expect(labels).toEqual(['Next', 'Next', 'Result'])
    expect(summary).toMatchObject({ date: '2026-12-21', games, scores: [5, 7, 3], counts: true, streak: 1 })
    expect(games.map((game) => bestOf(game.key))).toEqual([5, 7, 3])
    expect(records().result('2026-12-21')).toBe(15)
    expect(services.navigation.pages.map((page) => page.name)).toEqual(['Dashboard'])
  })

  it('leaves the plays after it normal: fresh draws, "Play Again", saved', async () => {
    const { summary, drawn } = await attempt([[2, 'back']])
    const game = summary!.games[0]
    void services.navigation.navigateTo(game.routeName)
    const plays = [
      new StandInGame(game.gameCategoryType, normalPlay()),
      new StandInGame(game.gameCategoryType, normalPlay()),
    ]
    for (const play of plays) play.start()
    // A set of three means the challenge's draw and both normal draws all differ, so the day's
    // seed did not carry over into later plays.
    expect(new Set([drawn[0], ...plays.map((play) => play.drawn)]).size).toBe(3)
    // 30 beats the 2 saved by the challenge play, so the record read below shows whether this play
    // was saved.
    plays[0].finish(30)
    expect(services.requests.at(-1)!.playAgainLabel).toBeUndefined()
    services.dialogs.dialogComplete(DialogResults.playAgain)
    await vi.advanceTimersByTimeAsync(0)
    expect(bestOf(game.key)).toBe(30)
  })

  it("a replay draws the same questions as the first attempt and leaves the games' records as they were", async () => {
    const games = challengeGames('2026-12-21')
    const first = await attempt([
      [5, 'next'],
      [7, 'next'],
      [3, 'next'],
    ])
    // Each 9 is higher than the first attempt's 5, 7 and 3, so a replay that saved by mistake
    // would show in the games' records.
    const replay = await attempt([
      [9, 'next'],
      [9, 'next'],
      [9, 'next'],
    ])
    expect(replay.drawn).toEqual(first.drawn)
    expect(replay.summary).toMatchObject({ scores: [9, 9, 9], counts: false })
    expect(games.map((game) => bestOf(game.key))).toEqual([5, 7, 3])
    expect(records().result('2026-12-21')).toBe(15)
  })

  /** One attempt: when it starts, how its plays end, and what it comes to. */
  interface Step {
    at: string // the local clock when it starts: "2026-12-21 12:00"
    plays: Play[]
    midnight?: boolean // the clock passes midnight during its first play
    date?: string // the date it belongs to, when not the clock's at the start
    counts: boolean
    streak: number
  }
  const first: Step = {
    at: '2026-12-21 12:00',
    plays: [
      [5, 'next'],
      [7, 'next'],
      [3, 'next'],
    ],
    counts: true,
    streak: 1,
  }
  // Adds a second attempt an hour later that must be practice, which shows that the cut-short
  // first one already spent the date. The streak stays at 1 because the date is the same.
  const leave = (plays: Play[]): Step[] => [
    { at: '2026-12-21 12:00', plays, counts: true, streak: 1 },
    { at: '2026-12-21 13:00', plays: [[1, 'back']], counts: false, streak: 1 },
  ]
  const onDate = (date: string, streak: number): Step => ({
    at: `${date} 12:00`,
    plays: [[1, 'back']],
    counts: true,
    streak,
  })

  // Each row is a list of attempts on one store, then the scores expected per date at the end. In
  // the row with the clock set ahead, the 24th first gives streak 1, as the 23rd is missing. The
  // 22nd then joins the 21st for 2 and the 23rd makes 3. Replaying the 24th counts for nothing,
  // yet reports 4, since the 21st to the 24th are now all stored.
  it.each<[string, Step[], kept: Record<string, number[]>]>([
    ['the first attempt of a date counts', [first], { '2026-12-21': [5, 7, 3] }],
    [
      'a replay on the same date saves nothing',
      [
        first,
        {
          at: '2026-12-21 18:00',
          plays: [
            [9, 'next'],
            [9, 'next'],
            [9, 'next'],
          ],
          counts: false,
          streak: 1,
        },
      ],
      { '2026-12-21': [5, 7, 3] },
    ],
    [
      '"Back" on a game-over dialog ends it with the plays so far',
      leave([
        [4, 'next'],
        [6, 'back'],
      ]),
      { '2026-12-21': [4, 6] },
    ],
    [
      '"Back" on the pause dialog ends it with the plays so far',
      leave([[2, 'pause-back']]),
      { '2026-12-21': [2] },
    ],
    [
      'the system back, where a game lets it close, ends it with the plays before',
      leave([
        [8, 'next'],
        [0, 'system-back'],
      ]),
      { '2026-12-21': [8] },
    ],
    [
      'a play across midnight belongs to the date it started on, and the new date is open',
      [
        {
          at: '2026-12-21 23:59',
          plays: [[6, 'back']],
          midnight: true,
          date: '2026-12-21',
          counts: true,
          streak: 1,
        },
        { at: '2026-12-22 00:30', plays: [[2, 'back']], counts: true, streak: 2 },
      ],
      { '2026-12-21': [6], '2026-12-22': [2] },
    ],
    [
      'with the clock set back to a day not played, that day counts, and a date done stays done',
      [
        { at: '2026-12-21 12:00', plays: [[6, 'back']], counts: true, streak: 1 },
        { at: '2026-12-20 12:00', plays: [[9, 'back']], counts: true, streak: 1 },
        { at: '2026-12-21 08:00', plays: [[9, 'back']], counts: false, streak: 2 },
      ],
      { '2026-12-20': [9], '2026-12-21': [6] },
    ],
    [
      'a stored date later than today leaves today to count, and its own attempt is kept',
      [onDate('2026-12-25', 1), onDate('2026-12-21', 1)],
      { '2026-12-21': [1], '2026-12-25': [1] },
    ],
    [
      'with the clock set ahead and put right, every real day counts and the streak holds',
      [
        onDate('2026-12-21', 1),
        onDate('2026-12-24', 1), // the clock three days ahead
        onDate('2026-12-22', 2),
        onDate('2026-12-23', 3),
        { at: '2026-12-24 12:00', plays: [[1, 'back']], counts: false, streak: 4 },
      ],
      { '2026-12-21': [1], '2026-12-22': [1], '2026-12-23': [1], '2026-12-24': [1] },
    ],
    [
      'a skipped date breaks the streak',
      [onDate('2026-12-21', 1), onDate('2026-12-22', 2), onDate('2026-12-24', 1)],
      { '2026-12-21': [1], '2026-12-22': [1], '2026-12-24': [1] },
    ],
  ])('%s', async (_, steps, kept) => {
    for (const step of steps) {
      const [date, time] = step.at.split(' ') as [string, string]
      vi.setSystemTime(at(date, time))
      const { summary } = await attempt(step.plays, { midnight: step.midnight })
      // A play left by the system back contributes no score, so [8, 'next'] followed by [0,
      // 'system-back'] must give [8], not [8, 0].
      const scores = step.plays.filter(([, how]) => how !== 'system-back').map(([score]) => score)
      // `step.date` matters for the play across midnight, where the clock has moved on but the
      // summary must keep the starting date.
      expect(summary).toMatchObject({
        date: step.date ?? date,
        scores,
        counts: step.counts,
        streak: step.streak,
      })
    }
    expect(
      Object.fromEntries(
        records()
          .countedDates()
          .map((date) => [date, records().scores(date)]),
      ),
    ).toEqual(kept)
  })

  it.each<[string, Play]>([
    ['the system back', [0, 'system-back', false]],
    ['the pause dialog\'s "Back"', [0, 'pause-back', false]],
    ['"Back" on a first game that ran out unanswered', [0, 'back', false]],
  ])('left by %s before any round is answered, it spends nothing and shows nothing', async (_, play) => {
    // The system back leaves `play.score` undefined and ends the loop at once. A first game that
    // ran out does report 0, but with "Back" and no answer `begun` is still false, so the loop
    // stops before that 0 is added.
    expect((await attempt([play])).summary).toBeUndefined()
    expect(records().countedDates()).toEqual([])
    // A second attempt on the same date still counts, which proves the abandoned one left the day
    // open.
    const { summary } = await attempt([[5, 'back']])
    expect(summary).toMatchObject({ scores: [5], counts: true, streak: 1 })
    expect(records().scores('2026-12-21')).toEqual([5])
  })

  it('is under way once its first answer is given, or once "Next" leaves a first game that ran out unanswered', async () => {
    const { history, navigation } = services
    // The unanswered first game scores 0, but "Next" calls `begin` before the score is added, so
    // the 0 is kept and the date holds [0, 4].
    await attempt([
      [0, 'next', false],
      [4, 'back'],
    ])
    expect(records().scores('2026-12-21')).toEqual([0, 4])
    vi.setSystemTime(at('2026-12-22'))
    // Played by hand, because `attempt` returns when the challenge is over and the store has to be
    // looked at in the middle of a play.
    const done = playChallenge(services.preferences)
    await vi.advanceTimersByTimeAsync(0)
    const page = navigation.pages.at(-1)!
    const game = challengeGames('2026-12-22')[0].gameCategoryType
    const model = new StandInGame(game, playModeOf(page.args, game))
    model.start()
    // Undefined means the date has not been started; the empty list after the answer means it has
    // been, with no play finished yet.
    expect(records().scores('2026-12-22')).toBeUndefined()
    model.answer() // kept at once: a phone that closes the app now has spent the day
    expect(records().scores('2026-12-22')).toEqual([])
    model.dispose()
    history.systemBack()
    // The day counts and extends the streak from the 21st to 2, even though no score was saved.
    expect(await done).toMatchObject({ scores: [], counts: true, streak: 2 })
  })

  it("calls a counted attempt the best yet only when its sum beats every earlier date's", async () => {
    // Worked through: 6 has no earlier date to beat, 4 is below 6, the 9 is practice, and 6 only
    // equals 6. Finally 5 + 2 = 7 beats 6, which also shows the practice 9 was not stored as a
    // best.
    const sums: [date: string, plays: Play[], counts?: boolean][] = [
      ['2026-12-21', [[6, 'back']]], // the first date: nothing to beat
      ['2026-12-22', [[4, 'back']]],
      ['2026-12-22', [[9, 'back']], false], // practice
      ['2026-12-23', [[6, 'back']]], // level is not beaten
      [
        '2026-12-24',
        [
          [5, 'next'],
          [2, 'back'],
        ],
      ],
    ]
    const bestYet: boolean[] = []
    for (const [date, plays] of sums) {
      vi.setSystemTime(at(date))
      bestYet.push((await attempt(plays)).summary?.bestYet ?? false)
    }
    expect(bestYet).toEqual([false, false, false, false, true])
  })

  it('a day still to play leaves the streak standing; a missed one ends it', async () => {
    await attempt([[1, 'back']])
    // Just the 21st is stored. Asked on the 22nd, the streak is still 1 because that day can yet
    // be played; asked on the 23rd, the missed 22nd has brought it to 0.
    expect([records().streak('2026-12-22'), records().streak('2026-12-23')]).toEqual([1, 0])
  })
})
