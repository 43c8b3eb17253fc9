import * as v from 'valibot'
import { t } from '../../core/i18n/i18n'
import { DRAW_VERSION } from '../../generators/drawVersion'
import { isPlayerName } from '../../platform/playerName'
import { catalogue } from '../../progress/catalogue'
import { CHALLENGE_FORMAT, checkOf, MAX_SCORE, MAX_SEED, type Challenge } from './challengeCode'

/** Why a code is refused: each has its own message. */
export type Refusal = keyof typeof challengeMessages
export type ChallengeRead = { ok: true; challenge: Challenge } | { ok: false; refusal: Refusal }

export const challengeMessages = {
  get damaged() {
    return t('This challenge link is damaged.')
  },
  get newer() {
    return t('This challenge link was made by a newer version of Numora: update the app to play it.')
  },
  get otherDraw() {
    return t('This challenge link was made by another version of Numora, which asks other questions.')
  },
}

const refused = (refusal: Refusal): ChallengeRead => ({ ok: false, refusal })

const whole = (max: number) =>
  v.pipe(
    v.string(),
    v.regex(/^-?[0-9a-z]{1,12}$/),
    v.transform((text) => parseInt(text, 36)),
    v.safeInteger(),
    v.minValue(0),
    v.maxValue(max),
  )

const utf8 = new TextDecoder('utf-8', { fatal: true })

/** The name a code's last field spells, or none where it spells nothing readable. */
function nameOf(field: string): string | undefined {
  try {
    const bytes = Uint8Array.from(atob(field.replaceAll('-', '+').replaceAll('_', '/')), (c) =>
      c.charCodeAt(0),
    )
    return utf8.decode(bytes)
  } catch {
    return undefined
  }
}

const codeSchema = v.strictObject({
  game: whole(catalogue.length - 1),
  seed: whole(MAX_SEED),
  score: whole(MAX_SCORE),
  name: v.optional(
    v.pipe(v.string(), v.regex(/^[\w-]{1,108}$/), v.transform(nameOf), v.string(), v.check(isPlayerName)),
  ),
})

/**
 * Reads a code from a link, which anyone may have written: a code cut short, changed, or of a shape
 * this app does not know is refused with the reason a player can act on. Never throws.
 */
export function readChallengeCode(code: string): ChallengeRead {
  const split = code.indexOf('.')
  const body = code.slice(split + 1)
  if (split < 1 || code.slice(0, split) !== checkOf(body)) return refused('damaged')
  const fields = body.split('.')
  const format = /^[0-9a-z]{1,4}$/.test(fields[0]) ? parseInt(fields[0], 36) : NaN
  // A newer app may lay out the rest otherwise: nothing past its version can be read.
  if (format > CHALLENGE_FORMAT) return refused('newer')
  if (format !== CHALLENGE_FORMAT || fields.length < 5 || fields.length > 6) return refused('damaged')
  const [, draw, game, seed, score, name] = fields
  if (draw !== DRAW_VERSION.toString(36)) return refused('otherDraw')
  const read = v.safeParse(codeSchema, { game, seed, score, name })
  if (!read.success) return refused('damaged')
  const { output } = read
  return {
    ok: true,
    challenge: { game: catalogue[output.game], seed: output.seed, score: output.score, name: output.name },
  }
}
