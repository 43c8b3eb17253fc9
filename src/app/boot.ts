// The page's early start-up: what must hold from the first paint on, before the code that takes the
// page over has arrived. The build writes `earlyStart` into the page's head as a script of its own,
// hashed into the content policy.

/** What the head script leaves for start-up to pick up. */
export interface EarlyStart {
  /** Stops keeping taps and hands over the last button tapped so far, if any. */
  takeTap(): HTMLButtonElement | undefined
}

declare global {
  interface Window {
    numoraEarlyStart?: EarlyStart
  }
}

/**
 * Sets the look the player chose before the first paint, so the drawn dashboard never shows the other
 * one first, and keeps the last tap on a button of the drawn page until start-up takes it: the code
 * takes the page over as it stands, so the same button then has its handler. Written into the page as
 * its source text, so it uses nothing from outside its own body.
 */
export function earlyStart(page: Window & typeof globalThis): void {
  // The player's settings (numora.playerSettings, format 1); anything unreadable leaves the dark look.
  let light = false
  try {
    const stored = JSON.parse(page.localStorage.getItem('numora.playerSettings') ?? 'null') as {
      v?: unknown
      theme?: unknown
    } | null
    const theme = stored?.v === 1 ? stored.theme : 'dark'
    light =
      theme === 'light' || (theme === 'system' && page.matchMedia('(prefers-color-scheme: light)').matches)
  } catch {
    // storage refused: the default look
  }
  page.document.documentElement.dataset.theme = light ? 'light' : 'dark'

  let tapped: HTMLButtonElement | undefined
  const keep = (event: Event) => {
    tapped = (event.target instanceof page.Element && event.target.closest('button')) || undefined
  }
  page.document.addEventListener('click', keep, true)
  page.numoraEarlyStart = {
    takeTap() {
      page.document.removeEventListener('click', keep, true)
      return tapped
    },
  }
}
