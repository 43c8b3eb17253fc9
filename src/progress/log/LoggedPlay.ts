/** One saved play, as the play log keeps it. */
export interface LoggedPlay {
  id: string // unique across devices, so two logs merge without doubles
  game: string // the game's record key, e.g. "calculator"
  endedAt: number // wall-clock milliseconds since 1970 when the play was saved
  score: number // the saved score, whole
  rightAnswers: number // right answers, matches or solved boards
  coins: number // whole coins the play added to its game
  playMs: number // time played, pauses left out, in milliseconds
  mode?: typeof PRACTICE // set for a practice play, which counts apart; unset for a timed one
  wrongRounds?: number // rounds answered wrong; unset for a play logged before the log kept them
  missed?: LoggedRound[] // its last rounds answered wrong or run out on, oldest first; unset likewise
}

/** A round of a play as the log keeps it: the play's own record of the round, as the game judged it. */
export interface LoggedRound {
  shown: string // what the player was shown, lines of a board by "\n"
  given: string // the player's answer; "" when none
  answers: string[] // the right answers, or one solution of a board
  verdict: 'right' | 'wrong' | 'ranOut'
  ms: number // how long the round took on the play's clock
}

/** The missed rounds the log keeps of one play: its last ones. */
export const MAX_KEPT_MISSES = 30
/** The longest text of a kept round: a board of 28 cells, with room to spare. */
export const MAX_ROUND_TEXT = 400
const MAX_ANSWERS = 8 // the four signs of Guess the sign, with room to spare

const isText = (value: unknown) => typeof value === 'string' && value.length <= MAX_ROUND_TEXT

/** Whether a stored value is a round the log can show, with the checks every stored value has. */
export function isLoggedRound(value: unknown): value is LoggedRound {
  if (typeof value !== 'object' || value === null) return false
  const round = value as Record<string, unknown>
  return (
    Object.keys(round).length === 5 &&
    isText(round.shown) &&
    isText(round.given) &&
    Array.isArray(round.answers) &&
    round.answers.length <= MAX_ANSWERS &&
    round.answers.every(isText) &&
    (round.verdict === 'right' || round.verdict === 'wrong' || round.verdict === 'ranOut') &&
    Number.isSafeInteger(round.ms) &&
    (round.ms as number) >= 0
  )
}

/** The mode of a practice play, as logged. */
export const PRACTICE = 'practice'

/** The play log's database and format version. */
export const PLAY_LOG_DB = 'numora'
export const PLAY_LOG_VERSION = 1
export const PLAY_MONTHS_STORE = 'playMonths' // a record a month, under keys like "2026-12"

/** How long opening the log's database may take before it counts as not answering now. */
export const OPEN_TIMEOUT_MS = 5000

/** An id no other window or device makes: the time it was made, then random digits. */
export function newPlayId(endedAt: number): string {
  const random = crypto.getRandomValues(new Uint32Array(2))
  return `${endedAt.toString(36)}-${random[0].toString(36)}${random[1].toString(36)}`
}

/** The range of a play's end time: none ended before the app existed, and a date names no later moment. */
export const EARLIEST_PLAY = Date.UTC(2020, 0, 1)
export const LATEST_DATE = 8.64e15
export const PLAY_ID = /^[\w-]{1,64}$/
