import { platformRandom } from '../core/random'
import { describe, expect, it, vi } from 'vitest'
import { CorrectAnswerGenerator } from './correct_answer/CorrectAnswerGenerator'
import { SignGenerator } from './sign/SignGenerator'

vi.spyOn(console, 'debug').mockImplementation(() => {})

// A batch's questions come from one call for all that are missing, whose operators never repeat
// back to back; only a dropped or redrawn expression lets two neighbours share one. Drawn one at a
// time, one neighbouring pair in four would.
describe.each([
  ['Guess the sign', () => SignGenerator.generate(1, platformRandom).map((q) => q.sign)],
  [
    'Correct answer',
    () => CorrectAnswerGenerator.generate(1, platformRandom).map((q) => q.question.split(' ')[1]),
  ],
])('%s at level 1', (_, operatorsOfABatch) => {
  it('gives neighbouring questions different operators but for a rare redraw', () => {
    let pairs = 0
    let same = 0
    for (let play = 0; play < 300; play++) {
      const operators = operatorsOfABatch()
      operators.slice(1).forEach((operator, i) => {
        pairs++
        if (operator === operators[i]) same++
      })
    }
    expect(same / pairs).toBeLessThan(0.08)
  })
})
