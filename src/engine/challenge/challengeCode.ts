import { DRAW_VERSION } from '../../generators/drawVersion'
import { textHash } from '../../generators/textHash'
import { settings } from '../../core/settings'
import { catalogue, type CatalogueEntry } from '../../progress/catalogue'
import { CHALLENGE_HASH } from './challengeHash'

// A friend's challenge travels as a short code in a link: a check of all that follows, then a format
// version, the draw version, the game's place in the catalogue, the play's seed and the sender's
// score, each a whole number in base 36, then the sender's name (UTF-8 in URL-safe base64) if they
// set one: `1u9v0c4.1.1.0.1ekf2a.e.QW5h`. The check comes first in every format, so a code cut short or
// changed on its way is refused before anything in it is believed: a change of any one character
// changes the hash. The catalogue's order is part of the format.

/** The layout of the code; a code of a higher one comes from a newer app. */
export const CHALLENGE_FORMAT = 1
export const MAX_SEED = 2 ** 32 - 1
export const MAX_SCORE = 999_999

/** A challenge: the game, the seed its play draws from, and what the sender scored. */
export interface Challenge {
  game: CatalogueEntry
  seed: number // 0 to 2^32 − 1
  score: number // the sender's score, whole
  name?: string // the sender's name, as they set it
}

/** A play that can be sent on as a challenge: its game and seed, and the friend's challenge it answers. */
export interface ChallengeOffer {
  game: CatalogueEntry
  seed: number
  answered?: Challenge // set on the first play of a challenge opened from a link
}

/** The fields of a code, in the order written; `name` is already base64. */
export interface CodeFields {
  format: number
  draw: number
  game: number
  seed: number
  score: number
  name?: string
}

export const checkOf = (body: string): string => (textHash(body) >>> 0).toString(36)

/** Writes the fields as a code, after the check of what they say. */
export function sealCode({ format, draw, game, seed, score, name }: CodeFields): string {
  const numbers = [format, draw, game, seed, score].map((n) => n.toString(36))
  const body = [...numbers, ...(name === undefined ? [] : [name])].join('.')
  return `${checkOf(body)}.${body}`
}

const utf8 = new TextEncoder()

export const nameToCode = (name: string): string =>
  btoa(String.fromCharCode(...utf8.encode(name)))
    .replaceAll('+', '-')
    .replaceAll('/', '_')
    .replace(/=+$/, '')

/** The code of a challenge to this game's play. */
export function challengeCode({ game, seed, score, name }: Challenge): string {
  const trimmed = name?.trim()
  return sealCode({
    format: CHALLENGE_FORMAT,
    draw: DRAW_VERSION,
    game: catalogue.findIndex((entry) => entry.key === game.key),
    seed,
    score: Math.trunc(score),
    name: trimmed ? nameToCode(trimmed) : undefined,
  })
}

/** The link that opens the app on this code. */
export const challengeLink = (code: string): string => `${settings.appUrl}${CHALLENGE_HASH}${code}`
