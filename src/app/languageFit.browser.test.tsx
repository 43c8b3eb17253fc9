/*
 * Draws the app's screens and dialogs in a real browser at phone size and fails when a text is cut
 * off. The first suite goes through every language at 360 × 640; the second takes three of them at
 * 195 × 422 and also refuses anything wider than the screen. Each test sets the viewport and
 * language first, draws a screen with show or straight into the shared host, waits for a text that
 * proves it is there, and then polls the measurement until animations have ended and the list of
 * faults is empty. The wait matters: an empty screen has no faults.
 */
import { render } from 'preact'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { currentLanguage, t } from '../core/i18n/i18n'
import { LANGUAGES } from '../core/i18n/languages'
import { challengeCode, sealCode } from '../engine/challenge/challengeCode'
import { DialogHost } from '../engine/dialogs/DialogHost'
import { howToPlayOf } from '../test/howToPlay'
import { GAME_OVER_DIALOG, INFO_DIALOG } from '../engine/dialogs/DialogService'
import { PageContext } from '../engine/PageContext'
import { RatePrompt } from '../platform/ratePrompt/RatePrompt'
import { catalogue, GameCategoryType as T, PuzzleType } from '../progress/catalogue'
import { DAILY_KEY, localDate, previousDate } from '../progress/DailyRecords'
import type { JudgedRound } from '../engine/JudgedRound'
import type { LoggedPlay } from '../progress/log/LoggedPlay'
import { memoryPlayStore } from '../progress/log/PlayStore'
import { CopiedNote } from '../engine/CopiedNote'
import { DailyResultView } from '../screens/daily/DailyResultView'
import { DailyView } from '../screens/daily/DailyView'
import { platformRandom } from '../core/random'
import type { SeriesPlay } from '../engine/PlayMode'
import { ProgressView } from '../screens/progress/ProgressView'
import { LanguageChoice } from '../screens/LanguageChoice'
import { RateDialog } from '../screens/RateDialog'
import { MemoryStorage, registerTestServices, type TestServices } from '../test/fakes'
import { phoneColumn } from '../test/phoneColumn'
import { cutOff, widerThanScreen } from '../test/fitsScreen'
import { closeScreen } from '../test/gameScreen'
import { gameRoutes, generateRoute } from './routes'
import { StorageNote } from './StorageNote'
import { StorageRefusal } from './storageRefusal'

let host: HTMLElement | undefined

// The language is shared by all tests, so it goes back to English once the screen is closed.
afterEach(async () => {
  await closeScreen(host)
  host = undefined
  await currentLanguage.use('en')
})

/** Draws a route as the app frame would, over services in which every game has a record and was seen. */
async function show(name: string, args?: unknown): Promise<TestServices> {
  // Filled before the services are made over it, so that whatever they read at the start is
  // already there.
  const storage = new MemoryStorage()
  for (const { key } of catalogue) storage.setItem(key, '{"highestScore":120,"coin":350,"firstTime":false}')
  const services = await registerTestServices(storage)
  // A game's screen gets its category loaded first; for names such as Dashboard no entry matches
  // and the step is skipped.
  const game = catalogue.find((entry) => entry.routeName === name)
  if (game) await services.dashboard.loadCategory(game.puzzleType)
  // A test may call show several times. Were the old host left in the page, the lookup of the one
  // main element would find two.
  host?.remove()
  host = document.body.appendChild(document.createElement('div'))
  host.id = 'app'
  // The route is drawn directly, without navigating: the page id is borrowed from the first page
  // on the stack, and args reach the screen both by context and by generateRoute. DialogHost
  // surrounds it because the tests open dialogs over the screen.
  render(
    <DialogHost>
      <PageContext.Provider value={{ pageId: services.navigation.pages[0].id, args }}>
        <div class="page">{generateRoute(name, args)}</div>
      </PageContext.Provider>
    </DialogHost>,
    host,
  )
  return services
}

/**
 * A function rather than an element, so that each poll looks up the screen standing at that
 * moment.
 */
const screen = () => page.getByRole('main').element() as HTMLElement
/** Measured once the cards and boards have slid and turned into place. */
const settled = () => Promise.all(document.getAnimations().map((animation) => animation.finished))
/** What is cut off once the screen has come to rest; a text that never fits fails after the wait. */
const faultsAtRest = (root: () => HTMLElement) =>
  expect.poll(async () => (await settled(), cutOff(root())), { timeout: 5000 })
const dialog = () => page.getByRole('dialog').element() as HTMLElement

describe.each(LANGUAGES.map(({ code }) => code))(
  'in %s on a 360 × 640 phone, every text shows in full',
  (code) => {
    // Set before each test because the other suite uses a smaller viewport. The language is
    // awaited before anything is drawn, since the tests find their texts with t() and must speak
    // the same language as the screen.
    beforeEach(async () => {
      await page.viewport(360, 640)
      await currentLanguage.use(code)
    })

    it('on the dashboard, the three category screens and the language row', async () => {
      await show('Dashboard')
      await expect.element(page.getByRole('button', { name: t('Test Your Brain') })).toBeVisible()
      await faultsAtRest(screen).toEqual([])
      // The first screen fits the phone whole: the last row of buttons stands above its bottom edge.
      const actions = document.querySelector('.dashboard__actions')!.getBoundingClientRect()
      expect(actions.bottom).toBeLessThanOrEqual(window.innerHeight)
      for (const puzzleType of [PuzzleType.SIMPLE_PUZZLE, PuzzleType.MEMORY_PUZZLE, PuzzleType.BRAIN_TEST]) {
        await show('Home', puzzleType)
        // Waits for at least three tiles, so that a category still loading is not measured.
        await expect.poll(() => document.querySelectorAll('.game-tile').length).toBeGreaterThan(2)
        await faultsAtRest(screen).toEqual([])
      }
      render(
        <main style={{ height: '100vh', padding: '8px 20px' }}>
          <LanguageChoice />
        </main>,
        host!,
      )
      // The language's name is written in its own script whatever language is in use, so it is
      // looked up without t().
      await expect.element(page.getByRole('radio', { name: 'हिन्दी' })).toBeVisible()
      await faultsAtRest(screen).toEqual([])
    })

    it('in the rating dialog and the notes', async () => {
      const { preferences } = await show('Dashboard')
      render(<RateDialog prompt={new RatePrompt(preferences)} onClosed={() => {}} />, host!)
      await expect.element(page.getByRole('dialog', { name: t('Rate this app') })).toBeVisible()
      await faultsAtRest(dialog).toEqual([])
      const refusal = new StorageRefusal()
      // Object.assign changes and returns the same preferences object, so the note watches the
      // real store with only its refused flag forced on.
      refusal.watch(Object.assign(preferences, { refused: true }))
      render(
        <main style={{ height: '100vh' }}>
          <CopiedNote shown />
          <StorageNote note={refusal} />
        </main>,
        host!,
      )
      await expect
        .element(
          page.getByText(t("Progress can't be saved right now: your browser's storage is full or blocked")),
        )
        .toBeVisible()
      // Each note is a box of its own that floats over the screen.
      for (const note of document.querySelectorAll<HTMLElement>('.copied-note__text, .storage-note__box')) {
        // The class name is the failure message, telling which of the notes is cut.
        expect(cutOff(note), note.className).toEqual([])
      }
    })

    it("on the progress screen, each card, and the daily challenge's result", async () => {
      // Months count from 0, so this is 21 December 2026 at 18:00 local time. It is passed to the
      // view as its clock, which keeps the result free of the day the test runs.
      const now = new Date(2026, 11, 21, 18).getTime()
      // Goes back in steps of 24 hours: 3 days ago is 18 December at 18:00. A play lasts 3,700,000
      // ms, that is 1 hour, 1 minute and 40 seconds, so its time runs past the hour.
      const play = (daysAgo: number, score: number, game: string): LoggedPlay => ({
        id: `${game}-${daysAgo}`,
        game,
        endedAt: now - daysAgo * 86_400_000,
        score,
        rightAnswers: score,
        coins: 1,
        playMs: 3_700_000,
      })
      const missed = {
        shown: '12 + 7 * 3 - 18 / 2 = ?',
        given: '',
        answers: ['24'],
        verdict: 'ranOut' as const,
        ms: 7000,
      }
      // Only the middle play carries a missed question; the "Last missed" heading awaited below
      // depends on it.
      const plays = memoryPlayStore([
        play(3, 4, 'calculator'),
        { ...play(1, 9, 'calculator'), wrongRounds: 0, missed: [missed] },
        play(0, 7, 'sign'),
      ])
      const services = await registerTestServices(new MemoryStorage(), { plays })
      host?.remove()
      host = phoneColumn()
      render(<ProgressView openStore={() => Promise.resolve(services.preferences)} now={() => now} />, host)
      // The cards are collected once, below, so loading has to be over first: cards that came
      // later would go unmeasured.
      await expect.poll(() => screen().getAttribute('aria-busy'), { timeout: 10_000 }).toBe('false')
      await expect.element(page.getByRole('heading', { name: t('Last missed') })).toBeVisible()
      // The list scrolls: each card is measured on its own, with the screen's bar.
      for (const card of document.querySelectorAll<HTMLElement>('.progress__bar, .progress__card')) {
        await faultsAtRest(() => card).toEqual([])
      }

      const games = ['calculator', 'math_pairs', 'number_pyramid'].map((key) =>
        catalogue.find((entry) => entry.key === key)!,
      )
      // Two scores for three games: the last game has none, so the result is shown for an
      // unfinished day.
      const summary = { date: '2026-12-21', games, scores: [5, 7], counts: false, streak: 4, bestYet: true }
      render(<DailyResultView args={summary} />, host)
      await expect.element(page.getByRole('heading', { name: t('Daily challenge') })).toBeVisible()
      await faultsAtRest(screen).toEqual([])
      // The day's view, with an attempt under way: its fullest.
      const date = localDate(Date.now())
      // This view gets no clock of its own here, so the attempt is stored under today's real date.
      // Two of the scores are there, which leaves a game to show as "Not played".
      services.preferences.setString('numora.daily', JSON.stringify({ v: 1, days: { [date]: [5, 7] } }))
      render(null, host)
      render(<DailyView openStore={() => Promise.resolve(services.preferences)} />, host)
      await expect.element(page.getByRole('button', { name: t('Start') })).toBeVisible()
      await expect.element(page.getByText(t('Not played'))).toBeVisible()
      await faultsAtRest(screen).toEqual([])
    })

    it("on a friend's challenge, offered and refused, and in the game-over dialog that answers it", async () => {
      // Chosen to take much room: a six-digit score and a name of 20 characters.
      const longest = { game: catalogue[7], seed: 5, score: 999_999, name: 'Maximiliana Bartholo' }
      await show('Challenge', challengeCode(longest))
      await expect.element(page.getByRole('button', { name: t('Not now') })).toBeVisible()
      await faultsAtRest(screen).toEqual([])
      // sealCode takes the raw fields, so it can make a code the screen refuses. That screen
      // offers "Back" where a valid challenge offers "Not now".
      await show('Challenge', sealCode({ format: 2, draw: 1, game: 0, seed: 0, score: 0 }))
      await expect.element(page.getByRole('button', { name: t('Back') })).toBeVisible()
      await faultsAtRest(screen).toEqual([])
      const { dialogs } = await show('Dashboard')
      // The same game and seed as the challenge it answers. The play scores 999,999 too, so the
      // dialog has to fit two six-digit scores that are level.
      const offer = { game: longest.game, seed: 5, answered: longest }
      void dialogs.showDialog(
        longest.game.gameCategoryType,
        false,
        999_999,
        GAME_OVER_DIALOG,
        '',
        undefined,
        offer,
      )
      await expect.element(page.getByRole('button', { name: t('Challenge back') })).toBeVisible()
      await faultsAtRest(dialog).toEqual([])
    })

    it("in the game-over dialog's best and review lines, and the review of missed questions", async () => {
      const { dialogs } = await show('Dashboard')
      // Each number is the sum of the two below it, as 3 + 5 = 8 or 112 + 144 = 256: seven rows,
      // the tallest question in the review.
      const pyramid = [
        '256',
        '112 144',
        '48 64 80',
        '20 28 36 44',
        '8 12 16 20 24',
        '3 5 7 9 11 13',
        '1 2 3 4 5 6 7',
      ]
      // The review draws these rounds as given, so they need to be long rather than correct: the
      // first question comes to 24, yet lists 9999 as its answer.
      const rounds: JudgedRound[] = [
        { shown: '12 + 7 * 3 - 18 / 2 = ?', given: '-9999', answers: ['9999'], verdict: 'wrong', ms: 1 },
        { shown: pyramid.join('\n'), given: '', answers: [pyramid.join('\n')], verdict: 'ranOut', ms: 1 },
        { shown: '12 / 4 ? 3 = 1', given: '', answers: ['+', '-', '*', '/'], verdict: 'ranOut', ms: 1 },
      ]
      // One point over the earlier best, 9999 against 9998, brings up "New best!".
      void dialogs.showDialog(T.CALCULATOR, false, 9999, GAME_OVER_DIALOG, '-9999', undefined, undefined, {
        rounds,
        best: 9998,
      })
      // Found by its name, not by dialog(), because the review opens from this one and a lookup by
      // role alone could then match both.
      const gameOver = page.getByRole('dialog', { name: t('Game Over') })
      await expect.element(gameOver.getByText(t('New best!'))).toBeVisible()
      await faultsAtRest(() => gameOver.element() as HTMLElement).toEqual([])
      await gameOver.getByRole('button', { name: t('Review') }).click()
      const review = page.getByRole('dialog', { name: t('Missed questions') })
      await expect.element(review).toBeVisible()
      // The list scrolls: its bar and each round are measured on their own.
      for (const part of review.element().querySelectorAll<HTMLElement>(':scope > div, li')) {
        await faultsAtRest(() => part).toEqual([])
      }
      // An earlier best of 0 counts as no score yet, so 1 point reads "First score" and not "New
      // best!". The measurement uses dialog(), so this one must have replaced those opened before.
      void dialogs.showDialog(T.CALCULATOR, false, 1, GAME_OVER_DIALOG, '1', undefined, undefined, {
        best: 0,
      })
      await expect.element(page.getByText(t('First score'))).toBeVisible()
      await faultsAtRest(dialog).toEqual([])
    })

    it.each(gameRoutes())('on the %s screen, its how-to-play, pause and game-over dialogs', async (route) => {
      // As the daily challenge's second game: the screen says so, and "Play Again" reads "Next".
      const place = { game: 2, games: 3 }
      const series: SeriesPlay = { nextLabel: t('Next'), place, next: false, answered: () => {} }
      // The args a daily challenge would pass: the play saves nothing and belongs to a series,
      // which puts "Game 2 of 3" on the screen.
      const { dialogs } = await show(route, { random: platformRandom, saves: false, series })
      await expect.element(page.getByText(t('Game {game} of {games}', place))).toBeVisible()
      // The screen's code loads on first use, hence the longer wait.
      await expect.element(page.getByRole('button', { name: t('Pause') }), { timeout: 10_000 }).toBeVisible()
      await faultsAtRest(screen).toEqual([])
      const type = catalogue.find((entry) => entry.routeName === route)!.gameCategoryType
      // Pause and game over are the same kind of dialog, told apart by isPause: true is headed
      // "Resume Game", false "Game Over". The how-to-play is headed by the game's own title.
      const requests = [
        [false, INFO_DIALOG, (await howToPlayOf(type)).title],
        [true, GAME_OVER_DIALOG, t('Resume Game')],
        [false, GAME_OVER_DIALOG, t('Game Over')],
      ] as const
      for (const [isPause, kind, heading] of requests) {
        // Not awaited, since the dialog has to be measured while it is open.
        void dialogs.showDialog(type, isPause, 9999, kind, '-9999')
        await expect.element(page.getByRole('dialog', { name: heading })).toBeVisible()
        await faultsAtRest(dialog).toEqual([])
        const close = kind === INFO_DIALOG ? t('Got it') : t('Back')
        // Each dialog is closed before the next request, or dialog() could find two. Without
        // exact, a name also matches as part of a longer one.
        await page.getByRole('button', { name: close, exact: true }).click()
      }
    })
  },
)

// 200 % zoom on a 390 × 844 phone: the screen is 195 × 422 CSS pixels.
describe.each(['en', 'de', 'pt-BR'] as const)(
  'in %s at 200 % zoom, nothing is cut or wider than the screen',
  (code) => {
    beforeEach(async () => {
      await page.viewport(195, 422)
      await currentLanguage.use(code)
    })

    // Joins two lists of faults, texts cut off in either direction and elements wider than the
    // screen; callers expect the joined list to be empty. Each try waits for the animations again.
    const fits = (root: () => HTMLElement) =>
      expect.poll(
        async () => (await settled(), [...cutOff(root(), { across: true }), ...widerThanScreen(root())]),
        {
          timeout: 5000,
        },
      )

    it('on the dashboard with a long daily line, and in the settings', async () => {
      const today = localDate(Date.now())
      const storage = new MemoryStorage()
      // Today's scores add up to 120 + 95 + 88 = 303, the result awaited below. Yesterday is
      // filled as well, so the line has more than one day to tell of.
      storage.setItem(
        DAILY_KEY,
        JSON.stringify({ v: 1, days: { [today]: [120, 95, 88], [previousDate(today)]: [1, 2, 3] } }),
      )
      const { preferences } = await registerTestServices(storage)
      host?.remove()
      host = document.body.appendChild(document.createElement('div'))
      host.id = 'app'
      const { DashboardView } = await import('../screens/DashboardView')
      // Drawn here and not by show, which would make a storage of its own without these daily
      // records.
      render(<DashboardView openStore={() => Promise.resolve(preferences)} />, host)
      // The result is only part of a longer line, so the match must not be exact.
      await expect
        .element(page.getByText(t('Result {result}', { result: 303 }), { exact: false }))
        .toBeVisible()
      await fits(screen).toEqual([])
      await show('Settings')
      await expect.element(page.getByRole('radio', { name: 'हिन्दी' })).toBeVisible()
      await fits(screen).toEqual([])
    })

    it('on the progress screen with plays', async () => {
      const now = Date.now()
      // One play a day, going back from now: calculator today, sign yesterday, math_pairs the day
      // before. The view runs on the real clock here, so the plays do too.
      const plays = memoryPlayStore(
        ['calculator', 'sign', 'math_pairs'].map((game, i) => ({
          id: `${game}-${i}`,
          game,
          endedAt: now - i * 86_400_000,
          score: 1234,
          rightAnswers: 12,
          coins: 1,
          playMs: 3_700_000,
        })),
      )
      const services = await registerTestServices(new MemoryStorage(), { plays })
      host?.remove()
      host = phoneColumn()
      render(<ProgressView openStore={() => Promise.resolve(services.preferences)} />, host)
      await expect.poll(() => screen().getAttribute('aria-busy'), { timeout: 10_000 }).toBe('false')
      // The screen as a whole is held only to its width; since its list scrolls, cut texts are
      // looked for card by card.
      expect(widerThanScreen(screen())).toEqual([])
      for (const card of document.querySelectorAll<HTMLElement>('.progress__bar, .progress__card')) {
        await fits(() => card).toEqual([])
      }
    })
  },
)
