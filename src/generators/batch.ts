/** What a batch remembers of a play: the hashes of the questions handed out since its first batch. */
export type QuestionMemory = number[]

export const BATCH_SIZE = 5

/**
 * Five new questions at a level. A level-1 batch starts a new play, so it clears `memory` first; a
 * question whose hash is already there (asked earlier in the play) is drawn again. `draw` is asked
 * for all the missing questions at once; a draw that yields them one by one can read `size`, how many
 * the batch holds at the moment it makes each one.
 */
export function makeBatch<Q>(
  level: number,
  memory: QuestionMemory,
  draw: (level: number, count: number, size: () => number) => Iterable<Q>,
  hash: (question: Q) => number,
): Q[] {
  if (level === 1) memory.length = 0
  const batch: Q[] = []
  const size = () => batch.length
  while (batch.length < BATCH_SIZE) {
    for (const question of draw(level, BATCH_SIZE - batch.length, size)) {
      const key = hash(question)
      if (memory.includes(key)) continue
      memory.push(key)
      batch.push(question)
    }
  }
  return batch
}
