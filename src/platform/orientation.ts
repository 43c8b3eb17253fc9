// Portrait only. Where the browser lets us lock, we lock; where it does not (a tab), the frame
// turns the other way when the phone is turned, so the game stays upright relative to the phone.

type Turn = 'none' | 'left' | 'right'

function currentTurn(): Turn {
  const touch = matchMedia('(hover: none) and (pointer: coarse)').matches
  if (!touch || innerWidth <= innerHeight) return 'none'
  const angle =
    screen.orientation?.angle ?? (typeof window.orientation === 'number' ? window.orientation : 90)
  return angle === 270 || angle === -90 ? 'right' : 'left'
}

export function keepPortrait(root: HTMLElement = document.documentElement): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
  orientation?.lock?.('portrait').catch(() => {
    // A browser tab may not lock; the frame turns instead.
  })
  const apply = () => {
    root.dataset.turn = currentTurn()
  }
  apply()
  addEventListener('resize', apply)
  screen.orientation?.addEventListener?.('change', apply)
}
