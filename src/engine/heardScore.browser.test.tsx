/*
 * Checks the score header both as displayed and as `heard` reports it.
 */
import { render } from 'preact'
import { afterEach, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { ChangeNotifier } from '../lib/ChangeNotifier'
import { heard } from '../test/heard'
import { ScoreTimeHeader } from './ScoreTimeHeader'

const host = document.body.appendChild(document.createElement('div'))
afterEach(() => render(null, host))

it('reads the score as "Score 3" and shows "3"', async () => {
  // 3.7 tells cutting off from rounding, which would show 4.
  const model = Object.assign(new ChangeNotifier(), { score: 3.7, secondsLeft: 7 })
  render(<ScoreTimeHeader model={model} />, host)
  const score = page.getByRole('status', { name: 'Score' })
  // Anchored, so a visible "Score 3" would fail.
  await expect.element(score).toHaveTextContent(/^3$/)
  expect(await heard('status', 'Score')).toBe('Score 3')
})
