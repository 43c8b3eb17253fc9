/*
 * Turns the counts of a finished restore into translated sentences, in a fixed order, which
 * ProgressModel shows after its own success line. A count of 0 or an empty list adds no sentence.
 */
import { t } from '../../core/i18n/i18n'
import type { RestoreOutcome } from './restoreBackup'

/** What the screen says after a restore: one line for each kind of change. */
export function describeRestore(outcome: Extract<RestoreOutcome, { ok: true }>): string[] {
  const { raisedBests, coinsAdded, playsAdded, keysTaken, daysAdded } = outcome.changes
  const lines: string[] = []
  if (raisedBests.length) {
    const scores = raisedBests.map((b) => `${t(b.title)} ${b.best}`).join(', ')
    lines.push(t('New best scores: {scores}.', { scores }))
  }
  if (coinsAdded) lines.push(t('Coins: {count} more.', { count: coinsAdded }))
  if (playsAdded) lines.push(t('Plays added to your history: {count}.', { count: playsAdded }))
  if (daysAdded) lines.push(t('Counted daily challenges added or raised: {count}.', { count: daysAdded }))
  // One item has a whole sentence of its own, since the other would read "1 items".
  if (keysTaken) {
    lines.push(
      keysTaken === 1
        ? t('Other saved data taken from the backup: 1 item.')
        : t('Other saved data taken from the backup: {count} items.', { count: keysTaken }),
    )
  }
  if (outcome.playsNotKept) {
    lines.push(
      t("The backup's {count} plays were not added: history is not kept on this browser.", {
        count: outcome.playsNotKept,
      }),
    )
  }
  // Restoring a file again can leave every count at 0; the player must still get an answer.
  return lines.length ? lines : [t('Nothing new: this phone already holds everything in the backup.')]
}
