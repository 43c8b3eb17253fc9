import { locator } from '../../core/locator'
import { t } from '../../core/i18n/i18n'
import { NavigationService } from '../../core/navigation'
import type { PlayMode, SeriesPlay } from '../../engine/PlayMode'
import { wallClock } from '../../lib/delay'
import type { Preferences } from '../../platform/preferences'
import type { CatalogueEntry } from '../../progress/catalogue'
import { DashboardProvider } from '../../progress/DashboardProvider'
import { DailyRecords, localDate } from '../../progress/DailyRecords'
import { challengeGames, challengeRandom } from './challenge'

/** What the result screen shows of one attempt. */
export interface ChallengeSummary {
  date: string // the date the attempt started on: its challenge
  games: CatalogueEntry[] // the day's three games, in play order
  scores: number[] // the scores of the plays saved, in play order
  counts: boolean // the first attempt of the date: saved; otherwise practice
  streak: number // consecutive dates with a counted challenge, up to this one
  bestYet: boolean // a counted attempt whose sum beats every earlier date's
}

/**
 * Plays the day's three games one after another in their normal form. "Next" on a game-over dialog
 * opens the next game; leaving a game any other way ends the attempt with the plays so far. The attempt
 * belongs to the date it started on, however long its plays run. It is under way from the first round
 * the player answers, or from "Next": left before either, it spends nothing and gives no summary.
 */
export async function playChallenge(
  store: Preferences,
  startedAt = wallClock(),
): Promise<ChallengeSummary | undefined> {
  const navigation = locator.get(NavigationService)
  const dashboard = locator.get(DashboardProvider)
  const records = new DailyRecords(store)
  const date = localDate(startedAt)
  const games = challengeGames(date)
  let counts = records.counts(date) // as it stands when the attempt begins
  let begun = false
  const begin = () => {
    if (begun) return
    begun = true
    counts = records.begin(date)
  }
  const bestBefore = records.bestBefore(date)
  const scores: number[] = []
  for (const [index, game] of games.entries()) {
    // The play flow finds the game's record among the open category's.
    await dashboard.loadCategory(game.puzzleType)
    const last = index === games.length - 1
    const play: SeriesPlay = {
      nextLabel: last ? t('Result') : t('Next'),
      place: { game: index + 1, games: games.length },
      next: false,
      answered: begin,
    }
    const mode: PlayMode = {
      random: challengeRandom(date, game),
      get saves() {
        return counts
      },
      series: play,
    }
    await navigation.navigateTo(game.routeName, mode)
    if (play.score === undefined) break
    if (play.next) begin()
    if (!begun) break
    scores.push(play.score)
    if (counts) records.addScore(date, play.score)
    if (!play.next) break
  }
  if (!begun) return undefined
  const sum = scores.reduce((total, score) => total + score, 0)
  const bestYet = counts && bestBefore !== undefined && sum > bestBefore
  return { date, games, scores, counts, streak: records.streak(date), bestYet }
}
