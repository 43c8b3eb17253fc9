// Display size values the dashboard measures and some game screens read; unset until first measured.

interface Values {
  screenWidth: number
  screenHeight: number
  usableHeight: number // screenHeight less the status and navigation bars
}

let values: Values | undefined
let probe: HTMLElement | undefined // carries the safe-area insets as its padding

function read(): Values {
  if (!values) throw new Error('ScreenMetrics read before the first measure')
  return values
}

function insets(): { top: number; bottom: number } {
  if (!probe?.isConnected) {
    probe = document.createElement('div')
    probe.setAttribute('aria-hidden', 'true')
    probe.style.cssText =
      'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)'
    document.body.appendChild(probe)
  }
  const style = getComputedStyle(probe)
  return { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 }
}

export const ScreenMetrics = {
  get screenWidth(): number {
    return read().screenWidth
  },
  get screenHeight(): number {
    return read().screenHeight
  },
  get usableHeight(): number {
    return read().usableHeight
  },

  /** Reads the app column's size and the system insets, and writes all three values. */
  measure(): void {
    if (typeof window === 'undefined') return // prerendering at build time: no screen to measure
    // The column is capped in a wide window and turned back upright on a turned phone; its own box
    // says both. Without it (a view rendered alone) the window is the column.
    const column = document.getElementById('app')
    const screenWidth = column?.clientWidth || window.innerWidth
    const screenHeight = column?.clientHeight || window.innerHeight
    const { top, bottom } = insets()
    values = { screenWidth, screenHeight, usableHeight: screenHeight - top - bottom }
  },
}
