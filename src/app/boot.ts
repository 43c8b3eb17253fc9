// The page's early start-up: what must hold from the first paint on, before the code that takes the
// page over has arrived. The build writes `earlyStart` into the page's head as a script of its own,
// hashed into the content policy.

/** What the head script leaves for start-up to pick up. */
export interface EarlyStart {
  /** The category the page shows, if a tap opened one. */
  shownCategory(): string | undefined
  /** Stops opening categories and following back, and names the one the page shows, if any. */
  takeCategory(): string | undefined
  /** Stops keeping taps and hands over the last button tapped so far, if any; the last call. */
  takeTap(): HTMLButtonElement | undefined
}

declare global {
  interface Window {
    numoraEarlyStart?: EarlyStart
    /** Puts the texts of what the page adds into its language; set by the language's head script. */
    numoraTranslate?: (added: Node) => void
  }
}

/**
 * Sets the look the player chose before the first paint, so the drawn dashboard never shows the other
 * one first, has the first screen's font ready for that paint, holds a sliding dashboard card still
 * under a finger (from the first paint on, and for the whole visit), opens a category tapped on a
 * first visit, keeps the last tap on a button of the drawn page until start-up takes it (the code
 * takes the page over as it stands, so the same button then has its handler), and asks for that code
 * once the page has painted. Written into the page as its source text, so it uses nothing from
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

  // The dashboard's cards slide into place as it shows. A card pressed on its way holds still under the
  // finger until the tap's click has reached it: otherwise the finger lifts off the spot the card has
  // left, and the browser sends the click to the column beneath, which no one tapped.
  let held: Animation[] = []
  const resume = () => {
    // Only a slide still held: play() would start a finished one again.
    for (const each of held) if (each.playState === 'paused') each.play()
    held = []
  }
  const hold = (event: Event) => {
    resume()
    const card = event.target instanceof page.Element ? event.target.closest('.dashboard__card') : null
    held = card?.getAnimations().filter((each) => each.playState === 'running') ?? []
    for (const each of held) {
      // Where it was drawn when pressed: a pause alone takes effect a frame later, a frame further on.
      const drawnAt = each.currentTime
      each.pause()
      each.currentTime = drawnAt
    }
  }
  page.document.addEventListener('pointerdown', hold, true)
  page.document.addEventListener('click', resume, true)
  page.document.addEventListener('pointercancel', resume, true)
  // A release that makes no tap (the finger slid away) sends no click: the card goes on soon after.
  page.document.addEventListener(
    'pointerup',
    () => {
      const released = held
      page.setTimeout(() => held === released && resume(), 500)
    },
    true,
  )

  // On a first visit, a category's card tapped before the code has arrived opens the category at
  // once, from the screen the build left for it; the code takes that screen over as it stands. A game
  // already played would show its records there, which only the code reads: that tap is kept instead.
  let category: string | undefined
  let opening = true
  const played = (games: string) => {
    try {
      return games.split(' ').some((key) => page.localStorage.getItem(key) !== null)
    } catch {
      return true
    }
  }
  const openCategory = (card: HTMLElement) => {
    const screen = page.document.getElementById(`category-${card.dataset.category}`)
    const dashboard = card.closest<HTMLElement>('.page')
    if (!opening || category !== undefined || !(screen instanceof page.HTMLTemplateElement) || !dashboard)
      return false
    if (played(screen.dataset.games ?? '')) return false
    const shown = page.document.importNode(screen.content, true)
    page.numoraTranslate?.(shown)
    dashboard.hidden = true
    dashboard.after(shown)
    category = card.dataset.category
    page.history.pushState({ numoraEarly: true }, '')
    dashboard.nextElementSibling?.querySelector<HTMLElement>('h1')?.focus({ preventScroll: true })
    return true
  }
  // Back from it shows the dashboard again, as it will once the code runs.
  const backToDashboard = () => {
    const dashboard = page.document.querySelector<HTMLElement>('.page[hidden]')
    // A link followed in this window (an address part) steps forward, not back: the code opens it
    // over the screen shown.
    if (category === undefined || !dashboard || page.location.hash) return
    dashboard.nextElementSibling?.remove()
    dashboard.hidden = false
    category = undefined
  }
  page.addEventListener('popstate', backToDashboard)
  // Escape goes back from it, as its Home button does once the code runs.
  const escape = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && category !== undefined) page.history.back()
  }
  page.document.addEventListener('keydown', escape)

  let tapped: HTMLButtonElement | undefined
  const keep = (event: Event) => {
    const button = (event.target instanceof page.Element && event.target.closest('button')) || undefined
    tapped = button?.dataset.category && openCategory(button) ? undefined : button
  }
  page.document.addEventListener('click', keep, true)

  // The code that takes the page over, the manifest and the touch icon are fetched once the dashboard
  // has painted: nothing holds that paint back. The build leaves them in a template for this.
  const takeOver = () => {
    const later = page.document.getElementById('take-over')
    if (!(later instanceof page.HTMLTemplateElement)) return
    later.remove()
    page.document.head.append(page.document.importNode(later.content, true))
  }
  // A page painted before its end has been read has yet to read that template.
  const afterPaint = () =>
    page.document.readyState === 'loading'
      ? page.document.addEventListener('DOMContentLoaded', takeOver, { once: true })
      : takeOver()
  if (page.PerformanceObserver?.supportedEntryTypes?.includes('paint')) {
    new page.PerformanceObserver((entries, observer) => {
      if (entries.getEntriesByName('first-contentful-paint').length === 0) return
      observer.disconnect()
      afterPaint()
    }).observe({ type: 'paint', buffered: true })
  } else page.requestAnimationFrame(() => page.setTimeout(afterPaint))

  page.numoraEarlyStart = {
    shownCategory: () => category,
    takeCategory() {
      opening = false
      page.removeEventListener('popstate', backToDashboard)
      page.document.removeEventListener('keydown', escape)
      return category
    },
    takeTap() {
      page.document.removeEventListener('click', keep, true)
      delete page.numoraEarlyStart // handed over: the code runs the page from now on
      return tapped
    },
  }
}
