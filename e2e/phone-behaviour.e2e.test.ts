import { describe, expect, it } from 'vitest'
import { serve } from '../scripts/serve.mjs'
import { openPhone, PHONE } from './phone'

describe('a phone that is turned', () => {
  it('keeps the portrait layout, turned back upright', async () => {
    const phone = await openPhone({ viewport: { width: PHONE.height, height: PHONE.width } })
    try {
      const { page } = phone
      await page.goto(phone.baseUrl)
      await page.getByRole('button', { name: 'Simple Maths' }).waitFor()
      const frame = await page.locator('#app').evaluate((app: HTMLElement) => ({
        width: app.offsetWidth, // layout size, before the turn
        height: app.offsetHeight,
        turn: document.documentElement.dataset.turn,
      }))
      expect(frame).toEqual({ width: PHONE.width, height: PHONE.height, turn: 'left' })
      // On screen the column spans the phone's long side, as it did in portrait.
      const box = (await page.locator('#app').boundingBox())!
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([PHONE.height, PHONE.width])
      // And it still plays: a tap reaches the card under the finger.
      await page.getByRole('button', { name: 'Simple Maths' }).tap()
      await page.getByRole('heading', { name: 'Simple Maths' }).waitFor()
    } finally {
      await phone.close()
    }
  })
})

describe('offline', () => {
  it('starts and opens a game with the server gone after one visit', async () => {
    // A server of its own, so that this test alone can take it away.
    const server = await serve({ root: 'dist', port: 0 })
    const phone = await openPhone({ serviceWorkers: 'allow' })
    try {
      const { page } = phone
      await page.goto(server.url)
      // Once the worker controls the page, the whole app is cached.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null)
      await server.close()
      await page.reload()
      await page.getByRole('button', { name: 'Simple Maths' }).tap()
      await page.getByRole('button', { name: /^Calculator/ }).tap()
      await page.getByRole('button', { name: 'CLEAR' }).waitFor()
      expect(await page.getByLabel('Question').textContent()).toMatch(/\d/)
    } finally {
      await phone.close()
      await server.close()
    }
  })
})
