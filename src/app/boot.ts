// The page's early start-up: what must hold from the first paint on, before the code that takes the
// page over has arrived. The build writes `earlyStart` into the page's head as a script of its own,
// hashed into the content policy; other early pieces (a theme chosen before the first paint) belong
// here too.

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
 * Keeps the last tap on a button of the drawn page until start-up takes it: the code takes the page
 * over as it stands, so the same button then has its handler. Written into the page as its source
 * text, so it uses nothing from outside its own body.
 */
export function earlyStart(page: Window & typeof globalThis): void {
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
