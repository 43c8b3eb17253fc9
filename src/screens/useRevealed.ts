import { useLayoutEffect, useRef } from 'preact/hooks'
import type { NavigationService } from '../core/navigation'

/**
 * Calls `revealed` each time the bottom page is alone on the stack again after others covered it,
 * whoever opened them (a button of its own, the start-up, a followed link). `byPage` tells whether a
 * page was among them, rather than dialogs alone, which leave the page below drawn.
 */
export function useRevealed(navigation: NavigationService, revealed: (byPage: boolean) => void): void {
  const latest = useRef(revealed)
  latest.current = revealed
  // Listening from before the first paint: pages opened as the screen is built are seen covering it.
  useLayoutEffect(() => {
    let covered = false
    let coveredByPage = false
    const follow = () => {
      const above = navigation.pages.slice(1)
      if (above.length > 0) {
        covered = true
        coveredByPage ||= above.some((page) => !page.overlay)
      } else if (covered) {
        const byPage = coveredByPage
        covered = coveredByPage = false
        latest.current(byPage)
      }
    }
    follow()
    return navigation.subscribe(follow)
  }, [navigation])
}
