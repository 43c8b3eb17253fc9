/*
 * Runs the same check on two game generators: within a play no question comes twice, and a level-1
 * batch starts the play over.
 */
import { platformRandom } from '../core/random'
import { describe, expect, it } from 'vitest'
import { CorrectAnswerGenerator } from '../games/correct_answer/CorrectAnswerGenerator'
import { SignGenerator } from '../games/sign/SignGenerator'

// The two games whose equations hide a part and offer what fills it share these rules of a play's batches.
describe.each([
  { game: 'Guess the sign', generator: SignGenerator },
  { game: 'Correct answer', generator: CorrectAnswerGenerator },
])('the $game batches', ({ generator: { generate, generatedHashes } }) => {
  it('never repeat a question within a play, and start afresh at level 1', () => {
    for (let play = 0; play < 30; play++) {
      // These five hashes must be gone after the next level-1 call, or the record checked below
      // would hold 30 entries instead of 25.
      generate(1, platformRandom)
      const batches = [
        generate(1, platformRandom),
        generate(2, platformRandom),
        generate(3, platformRandom),
        generate(5, platformRandom),
        generate(10, platformRandom),
      ]
      expect(batches.map((batch) => batch.length)).toEqual([5, 5, 5, 5, 5])
      const hashes = batches.flat().map((q) => q.hashCode())
      expect(new Set(hashes).size).toBe(hashes.length)
      // Compares order as well as content. The array was destructured once, so a generator has to
      // empty it in place; a replacement array would go unseen here.
      expect(generatedHashes).toEqual(hashes)
    }
  })
})
