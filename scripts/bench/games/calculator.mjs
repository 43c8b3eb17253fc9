// Calculator in the bench: every question answered right, one digit a tap, with a CLEAR now and then.
import { value } from './written.mjs'

let answered = 0

export default {
  category: 'Simple Maths',
  title: 'Calculator',
  key: 'calculator',
  surface: 'keypad',
  ready: (page) => page.getByLabel('Question').waitFor(),
  /** Answers one question right (and sometimes taps CLEAR first); returns the taps it made. */
  async tapSome(page, tap) {
    let taps = 0
    const question = (await page.getByLabel('Question').textContent()).trim()
    if (++answered % 4 === 0) {
      await tap(page.getByRole('button', { name: 'CLEAR', exact: true }))
      taps++
    }
    for (const digit of String(value(question))) {
      await tap(page.getByRole('button', { name: digit, exact: true }))
      taps++
    }
    // The answer box empties when the next question comes, even one that reads like the last.
    await page.waitForFunction(() => document.querySelector('[aria-label="Answer"]')?.textContent === '')
    return taps
  },
}
