import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterEach, beforeEach, expect, inject } from 'vitest'
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs'

export interface Phone {
  browser: Browser
  context: BrowserContext
  page: Page
  baseUrl: string
  /** Uncaught errors the page raised. */
  errors: string[]
  close: () => Promise<void>
}

export const PHONE = { width: 390, height: 844 }

/** A phone-sized touch browser with a fresh profile, on the served production build. */
export async function openPhone(
  options: {
    viewport?: { width: number; height: number }
    serviceWorkers?: 'allow' | 'block'
    javaScriptEnabled?: boolean
    locale?: string // the browser's first language
  } = {},
): Promise<Phone> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    serviceWorkers: options.serviceWorkers ?? 'block',
    javaScriptEnabled: options.javaScriptEnabled ?? true,
    locale: options.locale,
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  return { browser, context, page, baseUrl: inject('baseUrl'), errors, close: () => browser.close() }
}

/** Waits until the app's code runs the page: the page's head script has handed it what it kept. */
export async function takenOver(page: Page): Promise<void> {
  await page.waitForFunction(() => !('numoraEarlyStart' in window))
}

/** The JSON text the game keeps under a key. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key)
}

/** A fresh phone for every test of the file; a test fails if its page raised an uncaught error. */
export function phonePerTest(): { phone: Phone; page: Page } {
  const current = {} as { phone: Phone; page: Page }
  beforeEach(async () => {
    current.phone = await openPhone()
    current.page = current.phone.page
  })
  afterEach(async () => {
    expect(current.phone.errors).toEqual([])
    await current.phone.close()
  })
  return current
}
