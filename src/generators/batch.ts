/** What a batch remembers of a play: the hashes of the questions handed out since its first batch. */
export type QuestionMemory = number[]

export const BATCH_SIZE = 5

/** A batch other than five questions that may each join it alone. */
export interface BatchShape<Q> {
  size?: number // questions in the batch; five unless told
  /** Whether a new question may join beside those the batch already holds. */
  fits?: (question: Q, batch: readonly Q[]) => boolean
}

/**
 * New questions at a level, five unless `shape` says otherwise. A level-1 batch starts a new play,
 * so it clears `memory` first; a question whose hash is already there (asked earlier in the play),
 * or that does not fit beside the batch's others, is drawn again. `draw` is asked for all the missing
 * questions at once; a draw that yields them one by one can read `held`, how many the batch holds at
 * the moment it makes each one.
 */
export function makeBatch<Q>(
  level: number,
  memory: QuestionMemory,
  draw: (level: number, count: number, size: () => number) => Iterable<Q>,
  hash: (question: Q) => number,
  { size = BATCH_SIZE, fits }: BatchShape<Q> = {},
): Q[] {
  if (level === 1) memory.length = 0
  const batch: Q[] = []
  const held = () => batch.length
  while (batch.length < size) {
    for (const question of draw(level, size - batch.length, held)) {
      const key = hash(question)
      if (memory.includes(key) || (fits && !fits(question, batch))) continue
      memory.push(key)
      batch.push(question)
    }
  }
  return batch
}
