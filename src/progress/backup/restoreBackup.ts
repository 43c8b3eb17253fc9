import type { Preferences } from '../../platform/preferences'
import { OVERALL_SCORE_KEY, TOTAL_COIN_KEY } from '../DashboardProvider'
import type { LoggedPlay } from '../log/LoggedPlay'
import type { PlayLog } from '../log/PlayLog'
import { encodeScoreRecord } from '../ScoreRecord'
import { checkBackupFile } from './checkBackup'
import { localContent } from './localContent'
import { mergeBackup, type Changes, type MergeResult } from './mergeBackup'

export type RestoreOutcome =
  | { ok: true; changes: Changes; playsNotKept: number } // plays the file held that this browser cannot keep
  | { ok: false; message: string }

const newestPlay = (plays: readonly LoggedPlay[]) =>
  plays.reduce((newest, p) => Math.max(newest, p.endedAt), 0)

/**
 * Checks the file whole, then merges it into what the device holds. Nothing is written unless the
 * whole file is a sound backup. The records and keys are merged under the store's lock against what
 * is stored at that moment, so another window's newer progress is kept.
 */
export async function restoreBackup(
  file: Blob,
  preferences: Preferences,
  log: PlayLog,
): Promise<RestoreOutcome> {
  const checked = await checkBackupFile(file)
  if (!checked.ok) return checked
  const { backup } = checked
  const plays = await log.read()
  const fileSide = { ...backup, newestAt: Math.max(Date.parse(backup.savedAt), newestPlay(backup.plays)) }
  const merged = await new Promise<MergeResult>((resolve, reject) =>
    preferences.change(() => {
      try {
        const here = { ...localContent(preferences, plays ?? []), newestAt: newestPlay(plays ?? []) }
        const result = mergeBackup(here, fileSide)
        write(preferences, result)
        resolve(result)
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)))
      }
    }),
  )
  if (!plays)
    return { ok: true, changes: { ...merged.changes, playsAdded: 0 }, playsNotKept: backup.plays.length }
  const playsAdded = (await log.addMissing(merged.newPlays)) ?? 0
  return { ok: true, changes: { ...merged.changes, playsAdded }, playsNotKept: 0 }
}

function write(preferences: Preferences, { records, totals, keys }: MergeResult): void {
  for (const [key, record] of Object.entries(records)) preferences.setString(key, encodeScoreRecord(record))
  preferences.setInt(OVERALL_SCORE_KEY, totals.overallScore)
  preferences.setInt(TOTAL_COIN_KEY, totals.totalCoin)
  for (const [key, text] of Object.entries(keys)) preferences.setString(key, text)
}
