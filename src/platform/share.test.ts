/*
 * Runs `shareApp` against a hand-built navigator and checks both the outcome it reports and
 * whether the text reached the clipboard. Each case describes the share sheet and the clipboard
 * separately, so the table covers the path from sheet to clipboard to failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { shareApp, type ShareOutcome } from './share'

const URL = 'https://numora.example/'
const TEXT = 'Improve your Maths power and Logical skills.\nExercise your brain.\nEnjoy Numora.'

interface Case {
  name: string
  share?: () => Promise<void>
  canShare?: boolean
  clipboard?: 'ok' | 'refused' | 'absent'
  outcome: ShareOutcome
  copied: boolean
}

/**
 * Returns a function, so the rejection is created only when the sheet is called. The exception's
 * name matters: 'AbortError' ends the share as cancelled, while another name falls through to the
 * clipboard.
 */
const refuse = (name: string) => () => Promise.reject(new DOMException('no', name))

describe('shareApp', () => {
  it.each<Case>([
    { name: 'the share sheet takes it', share: () => Promise.resolve(), outcome: 'shared', copied: false },
    { name: 'no share sheet: the clipboard gets it', outcome: 'copied', copied: true },
    {
      name: 'the sheet cannot take this data',
      share: () => Promise.resolve(),
      canShare: false,
      outcome: 'copied',
      copied: true,
    },
    {
      name: 'the player cancels the sheet',
      share: refuse('AbortError'),
      outcome: 'cancelled',
      copied: false,
    },
    { name: 'the sheet is refused', share: refuse('NotAllowedError'), outcome: 'copied', copied: true },
    { name: 'no sheet and the clipboard refuses', clipboard: 'refused', outcome: 'failed', copied: false },
    { name: 'no sheet and no clipboard', clipboard: 'absent', outcome: 'failed', copied: false },
  ])('$name', async ({ share, canShare, clipboard = 'ok', outcome, copied }) => {
    const writeText = vi.fn(() =>
      clipboard === 'refused' ? Promise.reject(new Error('denied')) : Promise.resolve(),
    )
    // Stays undefined when the case has no sheet, so `shareText` skips straight to the clipboard.
    const shareSpy = share && vi.fn(share)
    const nav = {
      share: shareSpy,
      canShare: canShare === undefined ? undefined : () => canShare,
      clipboard: clipboard === 'absent' ? undefined : ({ writeText } as unknown as Clipboard),
    }

    await expect(shareApp(URL, nav)).resolves.toBe(outcome)

    if (shareSpy && canShare !== false) {
      expect(shareSpy).toHaveBeenCalledWith({ title: 'Divuv Irude', text: TEXT, url: URL })
    }
    // A refusing clipboard is left out of both checks, because `writeText` was called there even
    // though nothing got copied.
    if (copied) expect(writeText).toHaveBeenCalledWith(`${TEXT}\n${URL}`)
    else if (clipboard !== 'refused') expect(writeText).not.toHaveBeenCalled()
  })
})
