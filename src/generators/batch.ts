/** What a batch remembers of a play: the hashes of the questions handed out since its first batch. */
export type QuestionMemory = number[]

export const BATCH_SIZE = 5

/**
 * Five new questions at a level. A level-1 batch starts a new play, so it clears `memory` first; a
 * question whose hash is already there (asked earlier in the play) is drawn again.
 */
export function makeBatch<Q>(
  level: number,
  memory: QuestionMemory,
  draw: (level: number, count: number) => Q[],
  hash: (question: Q) => number,
): Q[] {
  if (level === 1) memory.length = 0
  const batch: Q[] = []
  while (batch.length < BATCH_SIZE) {
    for (const question of draw(level, BATCH_SIZE - batch.length)) {
      const key = hash(question)
      if (memory.includes(key)) continue
      memory.push(key)
      batch.push(question)
    }
  }
  return batch
}
