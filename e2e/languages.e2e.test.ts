/*
 * Drives the app in a browser to check which language it shows, from the first paint to an offline
 * start. Each test opens its own phone, since locale and service worker settings differ, and
 * closes it in a finally block. The browser's locale decides until a choice stands in localStorage
 * under "numora.language"; the tests write that record directly and reload, so that the app starts
 * again with it. Screens are recognised by their translated button and heading names.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openPhone, stored } from './phone'

const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

describe('the app in the player’s language', () => {
  it('paints the dashboard in German for a German browser before any of its code runs', async () => {
    const phone = await openPhone({ locale: 'de-DE' })
    try {
      // Only the head script runs: the app's own code never arrives.
      await phone.page.route(/\/assets\/(?!language-)[^/]+\.js$/, (route) => route.abort())
      await phone.page.goto(phone.baseUrl)
      expect(await phone.page.evaluate(() => document.documentElement.lang)).toBe('de')
      for (const name of ['Einfache Mathe', 'Gedächtnisrätsel', 'Teste dein Hirn']) {
        // count() does not wait, so the card must already be painted when the navigation ends.
        expect(await card(phone.page, name).count(), name).toBe(1)
      }
      expect(await phone.page.getByText('Simple Maths').count()).toBe(0)
    } finally {
      await phone.close()
    }
  })

  it('starts a German browser in German on every screen, and a stored choice wins over the browser', async () => {
    const phone = await openPhone({ locale: 'de-DE' })
    const { page } = phone
    const complaints: string[] = []
    // Attached before the first navigation, so that complaints from the initial load are collected
    // too.
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') complaints.push(message.text())
    })
    try {
      await page.goto(phone.baseUrl)
      // Taken over as painted: one dashboard, in German, its labels too.
      await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('de')
      await page.getByLabel('Gesamtpunktzahl').waitFor()
      expect(await page.getByRole('button', { name: 'Einstellungen' }).count()).toBe(1)
      // A second dashboard drawn beside the painted one would make this 2.
      expect(await page.locator('.dashboard').count()).toBe(1)
      await card(page, 'Einfache Mathe').tap()
      await page.getByRole('heading', { name: 'Einfache Mathe' }).waitFor()
      await page.getByRole('button', { name: /^Rechner/ }).tap()
      await page.getByRole('dialog', { name: 'Rechner' }).waitFor() // the first play's how-to-play
      expect(await page.getByRole('button', { name: 'Verstanden' }).count()).toBe(1)
      expect(await stored(page, 'numora.language')).toBeNull() // the browser decided, nobody chose

      await page.evaluate(() => localStorage.setItem('numora.language', '{"v":1,"language":"en"}'))
      await page.reload()
      await card(page, 'Simple Maths').waitFor()
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('en')
      expect(complaints.filter((text) => !text.includes('Service Worker'))).toEqual([])
      expect(phone.errors).toEqual([])
    } finally {
      await phone.close()
    }
  })

  it('keeps a chosen language, Hindi with its font, for an offline start', async () => {
    const phone = await openPhone({ serviceWorkers: 'allow' })
    const { page } = phone
    try {
      await page.goto(phone.baseUrl)
      // Until a worker controls the page, its requests bypass the worker.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null)
      // An English visit stores no other language.
      const stored = () =>
        page.evaluate(async () => {
          // Looks through every cache and keeps the URLs of language files and the Devanagari
          // face. Within this test the helper hides the imported stored().
          const names = []
          for (const key of await caches.keys())
            names.push(...(await (await caches.open(key)).keys()).map((request) => request.url))
          return names.filter((url) => /\/assets\/(language-|noto-sans-devanagari)/.test(url))
        })
      expect(await stored()).toEqual([])
      await page.evaluate(() => localStorage.setItem('numora.language', '{"v":1,"language":"hi"}'))
      await page.reload() // Hindi is chosen online: its texts and its face arrive, and are kept
      await card(page, 'आसान गणित').waitFor()
      await expect
        .poll(() => page.evaluate(() => document.fonts.check('16px "Noto Sans Devanagari"', 'आ')))
        .toBe(true)
      // The texts and the face are put in the offline cache after they arrive, a moment later.
      await expect.poll(async () => (await stored()).length).toBeGreaterThanOrEqual(2)
      // Only after the poll above: going offline earlier could leave the reload without its texts
      // or face.
      await phone.context.setOffline(true)
      await page.reload()
      await card(page, 'आसान गणित').tap()
      await page.getByRole('heading', { name: 'आसान गणित' }).waitFor()
      // The category's list arrives from the stored records just after its heading.
      await expect.poll(() => page.getByText('कैलकुलेटर').count()).toBe(1)
      const faces = await page.evaluate(() =>
        [...document.fonts].filter((f) => f.family.includes('Devanagari')).map((f) => f.status),
      )
      // fonts.check() is also true when no face of that family exists, so this demands exactly one
      // registered face, and that it has loaded.
      expect(faces).toEqual(['loaded'])
      expect(phone.errors).toEqual([])
    } finally {
      await phone.close()
    }
  })
})
