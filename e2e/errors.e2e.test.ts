/*
 * Checks in a running page that an uncaught error and an unhandled rejection each leave one entry
 * in the stored crash log, and that the game still answers a tap afterwards.
 */
import { expect, it } from 'vitest'
import { openPhone } from './phone'

it('records an error thrown in a timer and a rejected promise once each, and keeps playing', async () => {
  const phone = await openPhone()
  try {
    const { page } = phone
    // Once the code has arrived and gone quiet: an error before it runs reaches no reporter.
    await page.goto(phone.baseUrl, { waitUntil: 'networkidle' })
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown in a timer')
      })
      void Promise.reject(new Error('rejected in a promise'))
    })
    const log = async () =>
      page.evaluate(() =>
        (JSON.parse(localStorage.getItem('crash_log') ?? '[]') as { message: string }[]).map(
          (e) => e.message,
        ),
      )
    await expect.poll(log).toHaveLength(2)
    // The two entries may be written in either order, so the messages are sorted first: "rejected"
    // comes before "thrown".
    expect((await log()).sort()).toEqual(['Error: rejected in a promise', 'Error: thrown in a timer'])

    await page.getByRole('button', { name: 'Simple Maths' }).tap()
    await page.getByRole('heading', { name: 'Simple Maths' }).waitFor()
  } finally {
    await phone.close()
  }
})
