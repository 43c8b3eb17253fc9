import { t, type MessageKey } from '../../core/i18n/i18n'
import type { GameRules } from '../../progress/catalogue'

/** How a game explains itself in its how-to-play dialog; each game writes its own. */
export interface HowToPlay {
  title: MessageKey // the dialog's heading, which for some games differs from the catalogue's title
  animationAsset: string // path under the app's public files
  /** The lead and the points lines, in the language in use, read from the rules the game plays by. */
  description: (rules: GameRules) => string
  example: MessageKey // what the animation shows, for players who cannot see it
}

/** How-to-play content of one game, in the language in use. */
export interface GameInfo {
  title: string
  animationAsset: string
  description: string
  example: string
}

export const gameInfoFor = (howToPlay: HowToPlay, rules: GameRules): GameInfo => ({
  title: t(howToPlay.title),
  animationAsset: howToPlay.animationAsset,
  description: howToPlay.description(rules),
  example: t(howToPlay.example),
})

const BLANK_LINE = ' '.repeat(40)

/** The usual description: the lead, a line of blanks, the points. */
export const described = (lead: MessageKey, points: string): string => `${t(lead)}\n${BLANK_LINE}\n${points}`

/** The points of a right and of a wrong answer. */
export const rightAndWrong = ({ rightPoints, wrongPoints = 0 }: GameRules): string =>
  `${t('{points} for right answer', { points: rightPoints })}\n${t('{points} for wrong answer', { points: wrongPoints })}`

/** The points of a right answer alone. */
export const rightOnly = ({ rightPoints }: GameRules): string =>
  `${t('{points} for right answer', { points: rightPoints })}\n`

/** The points of each right equation. */
export const eachRightEquation = ({ rightPoints }: GameRules): string =>
  `${t('{points} for each right equation', { points: rightPoints })}\n`

/**
 * The file the dialog shows for an animation: the WebP twin stored beside the named GIF, the same
 * frames at less than half the bytes. The GIF stays served at its path.
 */
export const shownAnimation = (animationAsset: string) => animationAsset.replace(/\.gif$/, '.webp')
