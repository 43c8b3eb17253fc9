/*
 * Plays Calculator in a real browser to check that progress survives trouble with site storage:
 * storage blocked outright, two windows saving in turn, and writes refused for a while. The tests
 * compare what the tiles and totals show with what localStorage holds, since the two may differ
 * while writes fail. Most expectations are polled, because a save reaches the store or the other
 * window some time after the play ends.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Page } from 'playwright-core'
import { expect, inject, it } from 'vitest'
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs'
import { expressionValue } from '../src/test/expressionValue'
import { openPhone, PHONE, stored } from './phone'
import { text } from './play'

/** Opens Calculator from its category, answers `rightAnswers` questions as a player would, and leaves. */
async function playCalculator(page: Page, rightAnswers: number) {
  // The page must already show the category with the Calculator tile, and the explanation must
  // have been seen. The play ends on that same category, so calls can follow each other.
  await page.bringToFront() // a window behind the other runs its clocks slowly
  await page.getByRole('button', { name: /^Calculator/ }).tap()
  await page.getByLabel('Question').waitFor()
  for (let score = 1; score <= rightAnswers; score++) {
    // An answer of 12 is tapped as 1, then 2. The exact name keeps "1" from matching other buttons
    // that contain it.
    for (const digit of String(expressionValue((await text(page, 'Question'))!))) {
      await page.getByRole('button', { name: digit, exact: true }).tap()
    }
    // Waits for the point before the next round reads the question; otherwise the old question
    // could be read and answered again.
    await expect.poll(() => text(page, 'Score')).toBe(String(score))
  }
  await page.getByRole('button', { name: 'Pause' }).tap()
  await page.getByRole('dialog', { name: 'Resume Game' }).getByRole('button', { name: 'Back' }).tap()
  await page.getByRole('heading', { name: 'Simple Maths' }).waitFor()
}

/**
 * Gives best score and coins as the tile shows them, as text: ['2', '1'] is best 2 and 1 coin. The
 * page must be on the category screen.
 */
const tileNumbers = (page: Page) => {
  const tile = page.getByRole('button', { name: /^Calculator/ })
  return Promise.all(
    ['highestScore', 'coin'].map((field) => tile.locator(`[data-field="${field}"]`).textContent()),
  )
}

it('starts and plays from memory when the browser refuses site storage', async () => {
  // A new profile folder for this run. The preferences have to be in it before the launch, since
  // the browser reads them as it starts.
  const profile = mkdtempSync(join(tmpdir(), 'numora-no-storage-'))
  mkdirSync(join(profile, 'Default'))
  // The browser's own setting "block all site data": touching localStorage throws.
  writeFileSync(
    join(profile, 'Default', 'Preferences'),
    JSON.stringify({ profile: { default_content_setting_values: { cookies: 2 } } }),
  )
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    viewport: PHONE,
    isMobile: true,
    hasTouch: true,
  })
  try {
    // A persistent context normally opens with a page already there; a new one is made only if it
    // does not.
    const page = context.pages()[0] ?? (await context.newPage())
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await page.goto(inject('baseUrl'))
    // Proves that the setting took effect. The access sits inside then, so its exception becomes
    // text to match; with working storage the answer would be a number and the check would fail.
    expect(
      await page.evaluate(() =>
        Promise.resolve()
          .then(() => localStorage.length)
          .catch(String),
      ),
    ).toMatch(/SecurityError|denied/)
    await page.getByRole('button', { name: 'Simple Maths' }).tap()
    await page.getByRole('button', { name: /^Calculator/ }).tap()
    const howTo = page.getByRole('dialog', { name: 'Calculator' })
    await howTo.getByRole('button', { name: 'Got it' }).tap()
    await howTo.waitFor({ state: 'detached' })
    await page.getByRole('button', { name: 'Pause' }).tap()
    await page.getByRole('dialog', { name: 'Resume Game' }).getByRole('button', { name: 'Back' }).tap()

    // The session remembers: no second explanation, and a play's result counts.
    await playCalculator(page, 1)
    expect(await howTo.count()).toBe(0)
    // One right answer makes a best score of 1 but no coin yet.
    expect(await tileNumbers(page)).toEqual(['1', '0'])
    await page.getByRole('button', { name: 'Home' }).tap()
    await expect.poll(() => text(page, 'Overall score')).toBe('1')
    expect(await page.locator('body').innerText()).not.toMatch(/error/i) // a calm note at most
    expect(errors).toEqual([])
  } finally {
    // The browser goes first, as it still uses the profile folder that is deleted next.
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
})

it('keeps the progress of two windows of the game, and each shows what the other saved', async () => {
  const phone = await openPhone()
  try {
    const first = phone.page
    await first.goto(phone.baseUrl)
    await first.evaluate(() =>
      localStorage.setItem('calculator', '{"highestScore":0,"coin":0,"firstTime":false}'),
    )
    // A page of the same context shares localStorage with the first, as two windows of one browser
    // do.
    const second = await phone.context.newPage()
    await second.goto(phone.baseUrl)
    for (const page of [first, second]) {
      await page.getByRole('button', { name: 'Simple Maths' }).tap()
      await page.getByRole('heading', { name: 'Simple Maths' }).waitFor()
    }

    await playCalculator(first, 2) // best 2, 1 coin
    await expect.poll(() => tileNumbers(second)).toEqual(['2', '1'])
    await playCalculator(second, 3) // best 3, 1 coin
    await expect.poll(() => tileNumbers(first)).toEqual(['3', '2'])
    await playCalculator(first, 2) // 1 more coin

    // Coins add up over both windows, 1 + 1 + 1 = 3, while the best is the highest of 2, 3 and 2.
    // If each window saved from its own old numbers, only 2 coins would be left.
    await expect.poll(() => stored(first, 'calculator')).toBe('{"highestScore":3,"coin":3,"firstTime":false}')
    await expect
      .poll(async () => [await stored(first, 'overall_score'), await stored(first, 'total_coin')])
      .toEqual(['3', '3'])
    await second.getByRole('button', { name: 'Home' }).tap()
    await expect.poll(() => text(second, 'Total coins')).toBe('3')
    expect(await text(second, 'Overall score')).toBe('3')
    expect(phone.errors).toEqual([])
  } finally {
    await phone.close()
  }
})

/** Two ways a phone's store refuses writes; each is started and ended in the page. */
const refusals = {
  'setItem throwing': {
    // Runs inside the page, so it can use nothing from this module. The flag lives on window
    // because allow is sent over separately and shares no variables with it.
    refuse: () => {
      type SetItem = (this: Storage, key: string, value: string) => void
      const take = Object.getOwnPropertyDescriptor(Storage.prototype, 'setItem')!.value as SetItem
      const page = window as unknown as { refusing: boolean }
      page.refusing = true
      // Replaced on the prototype, since assigning to localStorage.setItem could store an item of
      // that name instead. The replacement stays until the next reload and passes writes on once
      // the flag is off.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (page.refusing) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
        take.call(this, key, value)
      }
    },
    allow: () => {
      ;(window as unknown as { refusing: boolean }).refusing = false
    },
  },
  'the quota full but for a few characters': {
    refuse: () => {
      let n = 0
      // Starts with chunks of 4,194,304 characters and halves down to 1, storing each size until
      // it is refused. At the end not even a new filler key with one character fits.
      for (let size = 1 << 22; size >= 1; size >>= 1) {
        const chunk = 'x'.repeat(size)
        for (;;) {
          try {
            localStorage.setItem(`filler${n}`, chunk)
            // Counts only stored chunks, so a refused name is tried again with the next smaller
            // size.
            n++
          } catch {
            break
          }
        }
      }
    },
    allow: () => {
      // Object.keys gives a finished list, so removing entries during the loop skips none.
      for (const key of Object.keys(localStorage)) if (key.startsWith('filler')) localStorage.removeItem(key)
    },
  },
}

it.each(Object.keys(refusals) as (keyof typeof refusals)[])(
  'applies a play the store refused (%s) with the next save it takes, so the totals add up after a reload',
  async (way) => {
    const { refuse, allow } = refusals[way]
    const phone = await openPhone()
    try {
      const { page } = phone
      await page.goto(phone.baseUrl)
      await page.evaluate(() => {
        for (const key of ['calculator', 'sign', 'correct_answer'])
          localStorage.setItem(key, '{"highestScore":0,"coin":0,"firstTime":false}')
      })
      await page.reload()
      await page.getByRole('button', { name: 'Simple Maths' }).tap()
      await page.getByRole('heading', { name: 'Simple Maths' }).waitFor()
      // Comes after the reload, because a new document would bring back the browser's own setItem.
      await page.evaluate(refuse)

      await playCalculator(page, 3) // best 3, 1 coin: refused
      await page
        .getByRole('status')
        .filter({ hasText: "Progress can't be saved right now: your browser's storage is full or blocked" })
        .waitFor()
      // The tile already counts the play the store refused, so the result is held in memory for
      // now.
      expect(await tileNumbers(page)).toEqual(['3', '1'])
      await page.evaluate(allow)
      // Allowing writes saves nothing by itself. Opening and leaving another game, without
      // scoring, gives the app its next occasion to save.
      await page.getByRole('button', { name: /^Guess the sign\?/ }).tap()
      await page.getByRole('button', { name: 'Pause' }).tap()
      await page.getByRole('dialog', { name: 'Resume Game' }).getByRole('button', { name: 'Back' }).tap()
      await page.getByRole('heading', { name: 'Simple Maths' }).waitFor()

      // The reload drops whatever was only in memory, so the numbers below must have come from the
      // store.
      await page.reload()
      await expect
        .poll(() => stored(page, 'calculator'))
        .toBe('{"highestScore":3,"coin":1,"firstTime":false}')
      await expect
        .poll(async () => [await stored(page, 'overall_score'), await stored(page, 'total_coin')])
        .toEqual(['3', '1'])
      await expect
        .poll(async () => [await text(page, 'Overall score'), await text(page, 'Total coins')])
        .toEqual(['3', '1'])
      expect(phone.errors).toEqual([])
    } finally {
      await phone.close()
    }
  },
)
