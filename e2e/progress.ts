import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { expressionValue } from '../src/test/expressionValue'
import { text } from './play'

/** The figures the progress screen shows for each card, as a player reads them. */
export function progressFigures(page: Page) {
  return page
    .locator('.progress__card')
    .evaluateAll((cards) =>
      cards.map((card) => [
        card.querySelector('h2')?.textContent,
        [...card.querySelectorAll('.progress__figure')].map(
          (f) => `${f.querySelector('dt')?.textContent} ${f.querySelector('dd')?.textContent}`,
        ),
      ]),
    )
}

/** The progress screen, from the dashboard, once it has read the log and drawn every card. */
export async function openProgress(page: Page) {
  await page.getByRole('button', { name: 'Progress' }).tap()
  await page.getByRole('heading', { name: 'Progress', level: 1 }).waitFor()
  await page.locator('main[aria-busy="false"]').waitFor()
}

export async function leaveThroughPause(page: Page) {
  await page.getByRole('button', { name: 'Pause' }).tap()
  const dialog = page.getByRole('dialog', { name: 'Resume Game' })
  await dialog.getByRole('button', { name: 'Back' }).tap()
  await dialog.waitFor({ state: 'detached' })
}

/** Picks `path` for "Restore a backup" on the open progress screen; gives what the screen says. */
export async function restore(page: Page, path: string) {
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: 'Restore a backup' }).tap()
  await (await chooser).setFiles(path)
  await page.locator('.progress__report:not(:empty)').waitFor()
  const report = await page.locator('.progress__report').innerText()
  await page.getByRole('button', { name: 'Restore a backup', disabled: false }).waitFor()
  return report
}

/** "Save a backup" on the open progress screen; gives the path of the file downloaded. */
export async function saveBackup(page: Page) {
  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: 'Save a backup' }).tap()
  const file = join(tmpdir(), `numora-${Date.now()}-${Math.random()}.json`)
  await (await download).saveAs(file)
  return file
}

/** The dashboard's totals. */
export const totals = async (page: Page) => [
  await text(page, 'Overall score'),
  await text(page, 'Total coins'),
]

/** A play of Calculator from the dashboard with `rightAnswers` right answers, left through the pause dialog. */
export async function playCalculator(page: Page, rightAnswers: number) {
  await page.getByRole('button', { name: 'Simple Maths' }).tap()
  await page.getByRole('button', { name: /^Calculator/ }).tap()
  for (let score = 1; score <= rightAnswers; score++) {
    for (const digit of String(expressionValue((await text(page, 'Question'))!))) {
      await page.getByRole('button', { name: digit, exact: true }).tap()
    }
    await expect.poll(() => text(page, 'Score')).toBe(String(score))
  }
  await leaveThroughPause(page)
  await page.getByRole('button', { name: 'Home' }).tap()
}
