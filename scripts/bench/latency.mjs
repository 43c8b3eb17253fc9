// Tap to next paint on the Calculator keypad, at 4x CPU slowdown, from the browser's Event Timing.
import { onPhone } from './phone.mjs'

const TAPS = 100

/** The value of a question such as "12 * 3 - 4", by the usual precedence. */
function value(question) {
  const parts = question.split(' ')
  const terms = [Number(parts[0])]
  for (let i = 1; i < parts.length; i += 2) {
    const operand = Number(parts[i + 1])
    if (parts[i] === '*') terms.push(terms.pop() * operand)
    else if (parts[i] === '/') terms.push(terms.pop() / operand)
    else terms.push(parts[i], operand)
  }
  let result = terms[0]
  for (let i = 1; i < terms.length; i += 2) result += terms[i] === '+' ? terms[i + 1] : -terms[i + 1]
  return result
}

export function measureKeypadLatency(url) {
  return onPhone(url, ['calculator'], async (page, cdp) => {
    await page.getByRole('button', { name: 'Simple Maths' }).tap()
    await page.getByRole('button', { name: 'Calculator' }).tap()
    await page.getByLabel('Question').waitFor()
    await page.evaluate(() => {
      window.__interactions = new Map()
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (!entry.interactionId) continue
          const seen = window.__interactions.get(entry.interactionId) ?? 0
          window.__interactions.set(entry.interactionId, Math.max(seen, entry.duration))
        }
      }).observe({ type: 'event', durationThreshold: 16, buffered: true })
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

    // Answer every question right, one digit a tap, with a CLEAR now and then: the countdown never ends.
    let taps = 0
    while (taps < TAPS) {
      const question = (await page.getByLabel('Question').textContent()).trim()
      if (taps % 10 === 9) {
        await page.getByRole('button', { name: 'CLEAR', exact: true }).tap()
        taps++
      }
      for (const digit of String(value(question))) {
        await page.getByRole('button', { name: digit, exact: true }).tap()
        taps++
      }
      await page.waitForFunction(
        (q) => document.querySelector('[aria-label="Question"]')?.textContent?.trim() !== q,
        question,
      )
    }
    await page.waitForTimeout(500)
    const durations = await page.evaluate(() => [...window.__interactions.values()])
    // Taps faster than the observer's 16 ms floor leave no entry: they count as 16 ms.
    const all = [...durations, ...Array(Math.max(0, taps - durations.length)).fill(16)].sort((a, b) => a - b)
    return { taps, p95Ms: all[Math.ceil(all.length * 0.95) - 1], maxMs: all.at(-1) }
  })
}
