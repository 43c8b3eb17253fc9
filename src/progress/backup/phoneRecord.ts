import type { Preferences } from '../../platform/preferences'
import { isStorableInt } from '../../platform/preferences'
import { versionedMembers } from '../../platform/versionedRecord'
import { catalogue } from '../catalogue'
import { PRACTICE, type LoggedPlay } from '../log/LoggedPlay'
import type { ScoreRecord } from '../ScoreRecord'
import type { Remainders } from './Backup'

/** This phone's id and the remainders other phones' backups brought: never taken from a backup's keys. */
export const PHONE_KEY = 'numora.phone'
const FORMAT = 1
const PHONE_ID = /^[\w-]{1,64}$/

export interface PhoneRecord {
  id: string
  others: Remainders // by the other phone's id
}

const newPhoneId = (): string =>
  Array.from(crypto.getRandomValues(new Uint32Array(3)), (n) => n.toString(36)).join('-')

export const isPhoneId = (id: unknown): id is string => typeof id === 'string' && PHONE_ID.test(id)

/** The stored record, or a new id when none is readable (written with the next restore or backup). */
export function readPhoneRecord(preferences: Preferences): PhoneRecord {
  const member = versionedMembers(preferences.getString(PHONE_KEY), FORMAT)
  const id = member?.('id')
  const others = member?.('others')
  if (isPhoneId(id) && isObject(others)) return { id, others: readableRemainders(others, id) }
  return { id: newPhoneId(), others: {} } // as on a phone that never made a backup
}

export const encodePhoneRecord = ({ id, others }: PhoneRecord): string =>
  JSON.stringify({ v: FORMAT, id, others })

/** The remainders of other phones that can be read, this phone's own left out. */
function readableRemainders(value: Record<string, unknown>, own: string): Remainders {
  const remainders: Remainders = {}
  for (const [phone, games] of Object.entries(value)) {
    if (phone === own || !isPhoneId(phone) || !isObject(games)) continue
    const coins: Record<string, number> = {}
    for (const { key } of catalogue) {
      const n = Object.hasOwn(games, key) ? games[key] : undefined
      if (isStorableInt(n) && n > 0) coins[key] = n
    }
    remainders[phone] = coins
  }
  return remainders
}

/** Coins of each game's timed plays: a practice play earns none, whatever a file says. */
export function playCoins(plays: readonly LoggedPlay[]): Map<string, number> {
  const coins = new Map<string, number>()
  for (const play of plays) {
    if (play.mode !== PRACTICE) coins.set(play.game, (coins.get(play.game) ?? 0) + play.coins)
  }
  return coins
}

/**
 * A phone's own remainder: what its records hold beyond its logged plays and the remainders other
 * phones brought, never below 0.
 */
export function ownRemainder(
  records: Record<string, ScoreRecord>,
  plays: readonly LoggedPlay[],
  others: Remainders,
): Record<string, number> {
  const logged = playCoins(plays)
  const own: Record<string, number> = {}
  for (const { key } of catalogue) {
    if (!Object.hasOwn(records, key)) continue
    let rest = records[key].coin - (logged.get(key) ?? 0)
    for (const games of Object.values(others)) rest -= games[key] ?? 0
    if (rest > 0) own[key] = rest
  }
  return own
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
