import type { Preferences } from '../../platform/preferences'
import { OVERALL_SCORE_KEY, TOTAL_COIN_KEY } from '../DashboardProvider'
import type { LoggedPlay } from '../log/LoggedPlay'
import type { Unreadable } from '../log/PlayLog'
import { BACKUP_APP, BACKUP_KIND, BACKUP_VERSION, type Backup } from './Backup'
import { localContent } from './localContent'
import { encodePhoneRecord, ownRemainder, PHONE_KEY, readPhoneRecord } from './phoneRecord'

/**
 * The backup of everything this device holds, as the file keeps it. A phone's first backup gives it
 * its id, kept so that its later backups name the same phone. Where the log does not answer, its
 * plays are unknown, and so are the coins beyond them: the file leaves this phone's own remainder
 * out rather than count those plays' coins as one (a later backup brings it).
 */
export function makeBackup(
  preferences: Preferences,
  logged: LoggedPlay[] | Unreadable,
  now = new Date(),
): Backup {
  const plays = typeof logged === 'string' ? [] : logged
  const phone = readPhoneRecord(preferences)
  const stored = encodePhoneRecord(phone)
  if (preferences.getString(PHONE_KEY) !== stored) preferences.setString(PHONE_KEY, stored)
  const content = localContent(preferences, plays)
  return {
    app: BACKUP_APP,
    kind: BACKUP_KIND,
    v: BACKUP_VERSION,
    savedAt: now.toISOString(),
    phone: phone.id,
    totals: {
      overall_score: preferences.getInt(OVERALL_SCORE_KEY) ?? 0,
      total_coin: preferences.getInt(TOTAL_COIN_KEY) ?? 0,
    },
    ...content,
    remainders:
      logged === 'not answering'
        ? phone.others
        : { ...phone.others, [phone.id]: ownRemainder(content.records, plays, phone.others) },
  }
}

/** The backup's file name, with its day. */
export const backupFileName = (now = new Date()): string =>
  `numora-backup-${now.toISOString().slice(0, 10)}.json`
