/*
 * Types the play generator and the writer that stores its plays through a Playwright page.
 */
import type { Page } from 'playwright-core'
import type { LoggedPlay } from '../src/progress/log/LoggedPlay'

export function makePlays(
  count: number,
  options?: { now?: number; days?: number; games?: string[]; everyNthDay?: number },
): LoggedPlay[]
export function seedPlays(page: Page, plays: LoggedPlay[]): Promise<void>
