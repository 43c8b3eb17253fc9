import type { RestoreOutcome } from './restoreBackup'

/** What the screen says after a restore: one line for each kind of change. */
export function describeRestore(outcome: Extract<RestoreOutcome, { ok: true }>): string[] {
  const { raisedBests, coinsAdded, playsAdded, keysTaken } = outcome.changes
  const lines: string[] = []
  if (raisedBests.length)
    lines.push(`New best scores: ${raisedBests.map((b) => `${b.title} ${b.best}`).join(', ')}.`)
  if (coinsAdded) lines.push(`Coins: ${coinsAdded} more.`)
  if (playsAdded) lines.push(`Plays added to your history: ${playsAdded}.`)
  if (keysTaken)
    lines.push(`Other saved data taken from the backup: ${keysTaken} ${keysTaken === 1 ? 'item' : 'items'}.`)
  if (outcome.playsNotKept) {
    lines.push(
      `The backup's ${outcome.playsNotKept} plays were not added: history is not kept on this browser.`,
    )
  }
  return lines.length ? lines : ['Nothing new: this phone already holds everything in the backup.']
}
