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
 * one first, has the first screen's font ready for that paint, and keeps the last tap on a button of
 * the drawn page until start-up takes it: the code takes the page over as it stands, so the same
 * button then has its handler. Written into the page as its source text, so it uses nothing from
 * outside its own body.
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

  // The first screen's own cut of the font, written into the page and declared last so it paints the
  // characters it holds: read now, it is ready for the first frame, which would otherwise paint in a
  // stand-in face and swap it out a frame later. A face that fails to load leaves the stand-in.
  const face = [...page.document.fonts].filter((each) => each.family.replace(/"/g, '') === 'ABeeZee').at(-1)
  face?.load().catch(() => undefined)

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
