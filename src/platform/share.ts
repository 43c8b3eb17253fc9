import { settings } from '../core/settings'
import { t } from '../core/i18n/i18n'

const SHARE_TITLE = 'Divuv Irude'

/** What became of a share: the sheet took it, the text went to the clipboard, the player cancelled, or neither worked. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed'

type ShareNavigator = Pick<Navigator, 'share' | 'canShare' | 'clipboard'>

/** Recommends the app through the system share sheet (see `shareText`). */
export function shareApp(
  url: string = settings.storePageUrl,
  nav: Partial<ShareNavigator> = navigator,
): Promise<ShareOutcome> {
  return shareText(
    SHARE_TITLE,
    t('Improve your Maths power and Logical skills.\nExercise your brain.\nEnjoy Numora.'),
    url,
    nav,
  )
}

/**
 * Shares a text and the link through the system share sheet; where there is none, copies them to the
 * clipboard instead. Never throws.
 */
export async function shareText(
  title: string,
  text: string,
  url: string = settings.storePageUrl,
  nav: Partial<ShareNavigator> = navigator,
): Promise<ShareOutcome> {
  const data: ShareData = { title, text, url }
  if (typeof nav.share === 'function' && (nav.canShare?.(data) ?? true)) {
    try {
      await nav.share(data)
      return 'shared'
    } catch (error) {
      if (isAbort(error)) return 'cancelled'
      // The sheet refused (no user gesture, not allowed here): the clipboard still serves.
    }
  }
  try {
    if (!nav.clipboard) return 'failed'
    await nav.clipboard.writeText(`${text}\n${url}`)
    return 'copied'
  } catch {
    return 'failed'
  }
}

/** The player closed the share sheet: not an error. */
export function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
}
