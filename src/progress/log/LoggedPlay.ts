/** One saved play, as the play log keeps it. */
export interface LoggedPlay {
  id: string // unique across devices, so two logs merge without doubles
  game: string // the game's record key, e.g. "calculator"
  endedAt: number // wall-clock milliseconds since 1970 when the play was saved
  score: number // the saved score, whole
  rightAnswers: number // right answers, matches or solved boards
  coins: number // whole coins the play added to its game
  playMs: number // time played, pauses left out, in milliseconds
}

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
