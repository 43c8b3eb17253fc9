import type { Preferences } from '../../platform/preferences'
import { OVERALL_SCORE_KEY, TOTAL_COIN_KEY } from '../DashboardProvider'
import type { LoggedPlay } from '../log/LoggedPlay'
import { BACKUP_APP, BACKUP_KIND, BACKUP_VERSION, type Backup } from './Backup'
import { localContent } from './localContent'

/** The backup of everything this device holds, as the file keeps it. */
export function makeBackup(preferences: Preferences, plays: LoggedPlay[], now = new Date()): Backup {
  return {
    app: BACKUP_APP,
    kind: BACKUP_KIND,
    v: BACKUP_VERSION,
    savedAt: now.toISOString(),
    totals: {
      overall_score: preferences.getInt(OVERALL_SCORE_KEY) ?? 0,
      total_coin: preferences.getInt(TOTAL_COIN_KEY) ?? 0,
    },
    ...localContent(preferences, plays),
  }
}

/** The backup's file name, with its day. */
export const backupFileName = (now = new Date()): string =>
  `numora-backup-${now.toISOString().slice(0, 10)}.json`
