// Correct answer in the bench: every question answered right with one tap on the option grid.
import { value } from './written.mjs'

export default {
  category: 'Simple Maths',
  title: 'Correct answer',
  key: 'correct_answer',
  surface: 'options',
  ready: (page) => page.getByLabel('Question').waitFor(),
  /** Taps the option that belongs in place of the "?"; returns the taps it made. */
  async tapSome(page, tap) {
    const [left, result] = (await page.getByLabel('Question').textContent()).trim().split(' = ')
    const options = await page.getByRole('group', { name: 'Options' }).getByRole('button').allTextContents()
    const right = options.find((option) => Math.abs(value(left.replace('?', option)) - Number(result)) < 1e-9)
    const score = await page.getByLabel('Score', { exact: true }).textContent()
    await tap(page.getByRole('button', { name: right, exact: true }))
    // The next question may read like the last one: the score says the tap was counted.
    await page.waitForFunction(
      (before) => document.querySelector('[aria-label="Score"]')?.textContent !== before,
      score,
    )
    return 1
  },
}
