import type { RandomSource } from '../core/random'
import type { AskedAgain } from '../generators/askedAgain'
import { freshSeed, seedRandom } from '../generators/seededRandom'
import { gameFacts, type GameCategoryType, type PracticeRules } from '../progress/catalogue'
import type { Challenge } from './challenge/challengeCode'
import { SeededPlays } from './SeededPlays'

/** A play that is one game of a series (the daily challenge): what its dialog reads, and what it tells the series. */
export interface SeriesPlay {
  readonly nextLabel: string // what "Play Again" reads: it opens the next game of the series
  readonly place: { game: number; games: number } // where it stands in the series: game 2 of 3
  score?: number // set when the play is saved
  next: boolean // the player asked for the next game
  /** The player answered a round of the play. */
  answered(): void
}

/** How a play is run, handed to it when it starts: where its draws come from and what its rules change. */
export interface PlayMode {
  readonly random: RandomSource // every draw of the play
  readonly saves: boolean // the play is saved to the game's record and the play log; otherwise it only shows its score
  readonly series?: SeriesPlay // set when the play is one game of a series
  readonly seeded?: SeededPlays // set when a play can be sent to a friend: its source, with its seed
  readonly practice?: PracticeRules // set for a practice play: what it changes, from the game's row
  readonly asked?: readonly AskedAgain[] // a practice of misses: the missed questions its first play asks first
}

/** A play of its own: fresh draws from a seed of its own, saved. */
export function normalPlay(): PlayMode {
  const plays = new SeededPlays()
  return { random: plays, saves: true, seeded: plays }
}

/** A friend's challenge: the first play draws from the link's seed; it is saved as any play. */
export function friendChallengePlay(challenge: Challenge): PlayMode {
  const plays = new SeededPlays(challenge.seed, challenge)
  return { random: plays, saves: true, seeded: plays }
}

/**
 * Practice: no countdown, no record, no coins; the play ends when the player chooses and is logged
 * apart from the timed ones. A practice of misses asks `asked` first, then fresh questions.
 */
export function practicePlay(game: GameCategoryType, asked?: readonly AskedAgain[]): PlayMode {
  const practice = gameFacts[game].rules.practice
  return { random: seedRandom(freshSeed()), saves: false, practice, ...(asked && { asked }) }
}

/**
 * What an opener may pass for a game's page instead of a built mode, so that the mode's code comes
 * with the game screen rather than with the opener: "practice" asks for a practice play.
 */
export type PlayRequest = 'practice'

const isPlayMode = (args: unknown): args is PlayMode => {
  const mode = args as Partial<PlayMode> | undefined
  return typeof mode?.random?.randomInt === 'function' && typeof mode.saves === 'boolean'
}

/** The mode a page of `game` was opened with, or the one it asked for; a page opened without one plays normally. */
export function playModeOf(args: unknown, game: GameCategoryType): PlayMode {
  if (isPlayMode(args)) return args
  return args === ('practice' satisfies PlayRequest) ? practicePlay(game) : normalPlay()
}

/** The series a game's page was opened in, if any. */
export const seriesOf = (args: unknown): SeriesPlay | undefined =>
  isPlayMode(args) ? args.series : undefined

/** What every game screen is opened with. */
export interface GameScreenProps {
  mode: PlayMode // how its plays are run
}
