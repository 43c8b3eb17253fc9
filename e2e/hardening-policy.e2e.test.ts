/*
 * Checks the content security policy of two builds in a real browser: the one at the provided base
 * URL, without ad settings, and one made with an ad network and a crash report address. The
 * expected script-src is not written down but worked out from the page itself, by hashing its
 * inline scripts again. Refusals are gathered inside the page by a listener, which has to be
 * installed before the page is opened. Each test that needs a browser opens a phone of its own and
 * closes it in a finally block, so a failed check leaves none running.
 */
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { policyOf, withContentPolicy } from '../scripts/contentPolicy.mjs'
import { adsBuildPerFile } from './adsBuild'
import { openPhone } from './phone'

/**
 * Gives the whole directive, name included, or undefined when the policy lacks it. From
 * "default-src 'self'; script-src 'self' x" the name script-src gives "script-src 'self' x". The
 * space after the name keeps script-src from matching script-src-elem.
 */
const directive = (policy: string, name: string) =>
  policy
    .split(';')
    .map((part) => part.trim())
    .find((part) => part.startsWith(`${name} `))

/** The hashes of the two inline scripts the build writes into the page: early start-up, then the language. */
function inlineHashes(html: string) {
  // Matches only script tags without attributes, so scripts loaded by src are left out. The text
  // is taken untrimmed, because the browser hashes every character between the tags, white space
  // included.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, text]) => text)
  expect(scripts).toHaveLength(2)
  // The hashes stay in page order, since callers compare the joined string with the directive
  // character by character.
  return scripts.map((text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`).join(' ')
}

/**
 * Runs an inline script as an injected one would; answers whether it ran. An admitted script runs as
 * it is put in the page; a refused one is reported by the policy's event, a moment later.
 */
const injectInlineScript = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((answer) => {
        const ran = () => (window as { injectedRan?: boolean }).injectedRan === true
        // Listens before the script is added, so the report of a refusal cannot be missed.
        document.addEventListener('securitypolicyviolation', () => answer(ran()), { once: true })
        const script = document.createElement('script')
        script.textContent = 'window.injectedRan = true'
        document.body.append(script)
        // An admitted inline script runs during append, so the flag is already set here. Otherwise
        // the promise stays open until the refusal event answers false.
        if (ran()) answer(true)
      }),
  )

/** Collects every refusal the policy makes, from the first script of the page on. */
async function watchRefusals(page: Page) {
  // An init script acts on documents opened after this call, so callers must await this before
  // goto. It runs again in each new document, which means a reload starts with an empty list.
  await page.addInitScript(() => {
    const refusals: string[] = []
    ;(window as { refusals?: string[] }).refusals = refusals
    // An entry joins the directive and what was blocked: a refused inline script gives
    // "script-src-elem inline".
    document.addEventListener('securitypolicyviolation', (event) =>
      refusals.push(`${event.effectiveDirective} ${event.blockedURI}`),
    )
  })
  return () => page.evaluate(() => (window as { refusals?: string[] }).refusals ?? [])
}

describe('the policy of the build without ad settings', () => {
  it('names no other origin, and the server sends what the page carries', async () => {
    const response = await fetch(inject('baseUrl'))
    const header = response.headers.get('content-security-policy')!
    const html = await response.text()
    // Once header and page are known to be equal, the checks below on the header hold for the
    // page's own policy too.
    expect(policyOf(html)).toBe(header)
    expect(directive(header, 'script-src')).toBe(`script-src 'self' ${inlineHashes(html)}`)
    expect(directive(header, 'connect-src')).toBe("connect-src 'self'")
    expect(directive(header, 'frame-src')).toBe("frame-src 'none'")
    expect(header).toContain("object-src 'none'")
    expect(header).toContain("base-uri 'self'")
    expect(header).not.toContain('unsafe-inline')
  })

  it('lets the prerendered page keep its styles by their hashes, and refuses any other', async () => {
    // The built page as the phone draws it before its code runs.
    const drawn = readFileSync('dist/index.html', 'utf8').replace(/<script\b[^>]*><\/script>/g, '')
    const phone = await openPhone()
    try {
      // The HTML is put in without a server response, so no header takes part and only the policy
      // written in the markup applies.
      await phone.page.setContent(drawn)
      const looks = await phone.page.evaluate(() => {
        document.body.insertAdjacentHTML('beforeend', '<p style="color: rgb(255, 0, 0)">not drawn ahead</p>')
        const style = (selector: string) => getComputedStyle(document.querySelector(selector)!)
        return [style('#app').position, style('#app > div').display, style('p').color]
      })
      expect(looks.slice(0, 2)).toEqual(['fixed', 'contents']) // a built-in style sheet and a style attribute
      expect(looks[2]).not.toBe('rgb(255, 0, 0)') // a style attribute the page was built without
    } finally {
      await phone.close()
    }
  })

  it('refuses to build a page that holds an inline script', () => {
    // Starts from the source page rather than the built one, and adds a script the build did not
    // write itself.
    const page = readFileSync('index.html', 'utf8').replace('</body>', '<script>alert(1)</script></body>')
    expect(() => withContentPolicy(page, {})).toThrow(/inline script/)
  })
})

describe('the app under the policy of a build with ads and crash reports', () => {
  const app = adsBuildPerFile('policy')

  it('names the ad script and report origins, shows the app and a filled ad, and refuses an inline script', async () => {
    const phone = await openPhone()
    try {
      const { page } = phone
      const refusals = await watchRefusals(page)
      await page.goto(app.url)
      // This is the live document written out again, not the bytes sent. Inline script text
      // survives that unchanged, so its hashes can still be compared with the policy.
      const html = await page.content()
      const policy = policyOf(html)!
      expect(directive(policy, 'script-src')).toBe(
        `script-src 'self' ${app.networkOrigin} ${inlineHashes(html)}`,
      )
      expect(directive(policy, 'connect-src')).toBe(`connect-src 'self' ${app.networkOrigin}`)
      expect(directive(policy, 'frame-src')).toBe(`frame-src ${app.networkOrigin}`)

      // With firstTime false, Calculator opens straight on its question, with no explanation to
      // close first.
      await page.evaluate(() =>
        localStorage.setItem('calculator', '{"highestScore":0,"coin":0,"firstTime":false}'),
      )
      await page.getByRole('button', { name: 'Simple Maths' }).tap()
      await page.getByRole('button', { name: /^Calculator/ }).tap()
      await page.locator('ins.adsbygoogle[data-ad-status="filled"] iframe').waitFor()
      expect(await page.getByLabel('Question').isVisible()).toBe(true)
      // Has to come before the injected script below, which adds a refusal of its own to the same
      // list.
      expect(await refusals()).toEqual([])
      // The build's own inline script ran, admitted by its hash: only it sets the frame's turn.
      expect(await page.evaluate(() => document.documentElement.dataset.turn)).toBe('none')

      expect(await injectInlineScript(page)).toBe(false)
      // A Set, because a script refused by two policies, one in the header and one in the page, is
      // reported once for each.
      expect(new Set(await refusals())).toEqual(new Set(['script-src-elem inline']))

      // A crash report reaches its address through the policy.
      await page.evaluate(() => {
        // Thrown from a timer, the error is an uncaught one of the page. Thrown directly, it would
        // only reject the evaluate call and fail the test.
        setTimeout(() => {
          throw new Error('reported through the policy')
        })
      })
      await expect.poll(() => app.crashReports.join()).toContain('reported through the policy')
    } finally {
      await phone.close()
    }
  })

  it('starts offline under the same policy', async () => {
    const phone = await openPhone({ serviceWorkers: 'allow' })
    try {
      const { page } = phone
      const refusals = await watchRefusals(page)
      await page.goto(app.url)
      // Going offline is only possible once the worker controls the page; before that, nothing
      // could answer the reload.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null)
      await phone.context.setOffline(true)
      await page.reload()
      await page.getByRole('button', { name: 'Simple Maths' }).tap()
      await page.getByRole('heading', { name: 'Simple Maths' }).waitFor()
      // The reload began a new list, so this covers the offline start alone.
      expect(await refusals()).toEqual([])
      expect(await injectInlineScript(page)).toBe(false)
      expect(new Set(await refusals())).toEqual(new Set(['script-src-elem inline']))
    } finally {
      await phone.close()
    }
  })

  it('shows exactly "Error loading BannerAd" where each banner would be when the ad network cannot be reached', async () => {
    const phone = await openPhone()
    try {
      const { page } = phone
      // As offline or behind a blocker: nothing from the ad network's address arrives.
      await page.route(`${app.networkOrigin}/**`, (route) => route.abort())
      await page.goto(app.url)
      await page.evaluate(() =>
        localStorage.setItem('calculator', '{"highestScore":0,"coin":0,"firstTime":false}'),
      )
      await page.getByRole('button', { name: 'Simple Maths' }).tap()
      await page.getByRole('button', { name: /^Calculator/ }).tap()
      const banner = page.getByLabel('Advertisement')
      await expect
        .poll(() => banner.first().textContent(), { timeout: 15_000 })
        .toBe('Error loading BannerAd')
      await page.getByRole('button', { name: 'Pause' }).tap()
      // Looked up inside the dialog, because the game's own banner carries the same label.
      const inDialog = page.getByRole('dialog', { name: 'Resume Game' }).getByLabel('Advertisement')
      await expect.poll(() => inDialog.textContent(), { timeout: 15_000 }).toBe('Error loading BannerAd')
      expect(phone.errors).toEqual([])
    } finally {
      await phone.close()
    }
  })
})
