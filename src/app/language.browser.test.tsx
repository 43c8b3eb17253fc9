/*
 * Changes the language through the radio buttons and checks the texts, the fonts, the root's lang
 * and the stored choice. The first test draws the app and the language row together and opens a
 * category over the dashboard, so that one screen is in view and one covered while the language
 * goes from English to German, Hindi and back. The current language and localStorage outlive a
 * test, so afterEach resets both.
 */
import { render } from 'preact'
import { afterEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { currentLanguage } from '../core/i18n/i18n'
import { LANGUAGE_KEY } from '../platform/languageChoice'
import { PuzzleType } from '../progress/catalogue'
import { LanguageChoice } from '../screens/LanguageChoice'
import { registerTestServices } from '../test/fakes'
import { App } from './App'

let host: HTMLElement | undefined

afterEach(async () => {
  // Unmounted first, so the components are gone before their element is removed and before the
  // language changes back.
  if (host) render(null, host)
  host?.remove()
  await currentLanguage.use('en')
  localStorage.removeItem(LANGUAGE_KEY)
})

describe('choosing a language', () => {
  it('redraws the open screen and the covered one at once, keeps them open, and keeps the choice', async () => {
    const { navigation } = await registerTestServices()
    host = document.body.appendChild(document.createElement('div'))
    // The row is drawn beside the app, not inside a screen, so its buttons stay within reach
    // whichever page is on top.
    render(
      <>
        <App />
        <LanguageChoice />
      </>,
      host,
    )
    // Not awaited: the heading on the next line tells when the category is there.
    void navigation.navigateTo('Home', PuzzleType.BRAIN_TEST)
    await expect.element(page.getByRole('heading', { name: 'Test Your Brain' })).toBeVisible()
    await expect.element(page.getByRole('radio', { name: 'English' })).toBeChecked()

    await page.getByRole('radio', { name: 'Deutsch' }).click()
    await expect.element(page.getByRole('heading', { name: 'Teste dein Hirn' })).toBeVisible()
    await expect.element(page.getByText('Magisches Dreieck')).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Start' })).toBeVisible()
    // The same two pages in the same order show that the switch neither closed nor added one.
    expect(navigation.pages.map((p) => p.name)).toEqual(['Dashboard', 'Home'])
    expect(document.documentElement.lang).toBe('de')
    // Polled, because the stored value may arrive later than the redrawn texts.
    await expect.poll(() => localStorage.getItem(LANGUAGE_KEY)).toBe('{"v":1,"language":"de"}')
    // The dashboard under it speaks German too, as it will when the category closes.
    expect(host.querySelector('.dashboard__card-name')?.textContent).toBe('Einfache Mathe')

    await page.getByRole('radio', { name: 'हिन्दी' }).click()
    await expect.element(page.getByRole('heading', { name: 'दिमाग़ की परीक्षा' })).toBeVisible()
    // The family is matched by part of its name, as browsers may report it in quotes. The
    // comparison then asks for exactly one such face, already loaded.
    const faces = [...document.fonts].filter((face) => face.family.includes('Noto Sans Devanagari'))
    expect(faces.map((face) => face.status)).toEqual(['loaded']) // with the catalogue, before its texts show

    await page.getByRole('radio', { name: 'English' }).click()
    await expect.element(page.getByRole('heading', { name: 'Test Your Brain' })).toBeVisible()
    expect(document.documentElement.lang).toBe('en')
    await expect.poll(() => localStorage.getItem(LANGUAGE_KEY)).toBe('{"v":1,"language":"en"}')
  })

  it('writes Hindi by its own name in a face that has its letters, before Hindi is chosen', async () => {
    await registerTestServices()
    host = document.body.appendChild(document.createElement('div'))
    render(<LanguageChoice />, host)
    await expect.element(page.getByRole('radio', { name: 'हिन्दी' })).toBeVisible()
    // Browsers fetch a face once a text on the page uses it, so the row has to be drawn before
    // this wait means anything.
    await document.fonts.ready
    const face = [...document.fonts].find((font) => font.family.includes('Hindi name'))
    // The status is checked as well because fonts.check can also answer true for a family the page
    // does not have.
    expect(face?.status).toBe('loaded')
    expect(document.fonts.check('16px "Hindi name"', 'हिन्दी')).toBe(true)
  })
})
