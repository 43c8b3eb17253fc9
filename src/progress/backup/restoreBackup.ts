import { t } from '../../core/i18n/i18n'
import { crashReporter } from '../../platform/crashReporter'
import type { Preferences } from '../../platform/preferences'
import { OVERALL_SCORE_KEY, TOTAL_COIN_KEY } from '../DashboardProvider'
import type { LoggedPlay } from '../log/LoggedPlay'
import type { PlayLog } from '../log/PlayLog'
import { encodeScoreRecord } from '../ScoreRecord'
import type { Remainders } from './Backup'
import { checkBackupFile } from './checkBackup'
import { localContent } from './localContent'
import { mergeBackup, type Changes, type FileSide, type MergeResult } from './mergeBackup'
import { encodePhoneRecord, PHONE_KEY, playCoins, readPhoneRecord } from './phoneRecord'

export type RestoreOutcome =
  | { ok: true; changes: Changes; playsNotKept: number } // plays the file held that this browser cannot keep
  | { ok: false; message: string }

export const restoreFailures = {
  get store() {
    return t(
      "The backup could not be restored: this browser's storage refused it (it is full or blocked). Nothing was changed.",
    )
  },
  get log() {
    return t(
      'The backup could not be restored: its plays could not be written to the history on this browser. Nothing was changed.',
    )
  },
  get notAnswering() {
    return t(
      'The backup could not be restored: the history on this browser does not answer now. Try again later. Nothing was changed.',
    )
  },
  get logKept() {
    return t(
      "The backup could not be restored: this browser's storage refused it (it is full or blocked). Its plays stay in your history; the rest was not changed.",
    )
  },
}

/**
 * Checks the file whole, then merges it into what the device holds, all of it or nothing: the file's
 * plays go into the log in one transaction, then the records and keys are merged under the store's
 * lock against what is stored at that moment (so another window's newer progress is kept) and
 * written whole; where the store refuses them, the plays are taken out of the log again.
 */
export async function restoreBackup(
  file: Blob,
  preferences: Preferences,
  log: PlayLog,
): Promise<RestoreOutcome> {
  const checked = await checkBackupFile(file)
  if (!checked.ok) return checked
  const { backup } = checked
  const logged = await log.read()
  // A log that does not answer may hold the file's plays already: nothing is merged without it.
  if (logged === 'not answering') return { ok: false, message: restoreFailures.notAnswering }
  const plays = logged === 'not kept' ? undefined : logged
  // A browser that keeps no log keeps the file's plays as its phone's coins beyond them.
  const fileSide: FileSide = plays ? backup : withoutPlays(backup)
  let added: LoggedPlay[] = []
  if (plays) {
    try {
      added = await log.addMissing(backup.plays)
    } catch (error) {
      crashReporter().recordError(error)
      return { ok: false, message: restoreFailures.log }
    }
  }
  let merged: MergeResult | undefined
  const stored = await preferences.changeNow(() => {
    const phone = readPhoneRecord(preferences)
    // This side as its log stood before the file's plays came in: its own remainder is reckoned from that.
    merged = mergeBackup({ ...localContent(preferences, plays ?? []), phone }, fileSide)
    write(preferences, merged)
  })
  if (!stored || !merged) {
    if (added.length === 0) return { ok: false, message: restoreFailures.store }
    try {
      await log.remove(added)
      return { ok: false, message: restoreFailures.store }
    } catch (error) {
      crashReporter().recordError(error)
      return { ok: false, message: restoreFailures.logKept }
    }
  }
  return {
    ok: true,
    changes: { ...merged.changes, playsAdded: added.length },
    playsNotKept: plays ? 0 : backup.plays.length,
  }
}

/** The file with its plays' coins counted as its phone's remainder. */
function withoutPlays(file: FileSide): FileSide {
  if (!file.remainders || !file.phone) return { ...file, plays: [] } // a first-format file counts its coins beyond this side's
  const remainders: Remainders = { ...file.remainders }
  const coins = { ...(remainders[file.phone] ?? {}) }
  for (const [key, n] of playCoins(file.plays)) coins[key] = (coins[key] ?? 0) + n
  remainders[file.phone] = coins
  return { ...file, plays: [], remainders }
}

function write(preferences: Preferences, { records, totals, keys, phone }: MergeResult): void {
  for (const [key, record] of Object.entries(records)) preferences.setString(key, encodeScoreRecord(record))
  preferences.setInt(OVERALL_SCORE_KEY, totals.overallScore)
  preferences.setInt(TOTAL_COIN_KEY, totals.totalCoin)
  for (const [key, text] of Object.entries(keys)) preferences.setString(key, text)
  preferences.setString(PHONE_KEY, encodePhoneRecord(phone))
}
