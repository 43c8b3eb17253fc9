// Portrait only. Where the browser lets us lock, we lock; where it does not (a tab), the frame
// turns the other way when the phone is turned, so the game stays upright relative to the phone.

/**
 * Holds from the first paint on: the build writes it into the page's head beside the early start-up,
 * as its source text, so it uses nothing from outside its own body.
 */
export function keepPortrait(page: Window & typeof globalThis): void {
  const root = page.document.documentElement
  const currentTurn = () => {
    const touch = page.matchMedia('(hover: none) and (pointer: coarse)').matches
    if (!touch || page.innerWidth <= page.innerHeight) return 'none'
    const angle =
      page.screen.orientation?.angle ?? (typeof page.orientation === 'number' ? page.orientation : 90)
    return angle === 270 || angle === -90 ? 'right' : 'left'
  }
  const orientation = page.screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
  orientation?.lock?.('portrait').catch(() => {
    // A browser tab may not lock; the frame turns instead.
  })
  const apply = () => {
    root.dataset.turn = currentTurn()
  }
  apply()
  page.addEventListener('resize', apply)
  page.screen.orientation?.addEventListener?.('change', apply)
}
