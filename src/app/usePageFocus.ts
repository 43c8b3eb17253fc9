import { useEffect, useRef } from 'preact/hooks'
import type { Page } from '../core/navigation'
import { pageTitle } from './routes'

/**
 * The window's title names the screen in front (a game's title, then " · Numora"), and a screen the player comes
 * back to gets the focus back where it was when another covered it (the tile that opened a game).
 * A newly opened screen moves the focus to its own heading.
 */
export function usePageFocus(pages: Page[]): void {
  const front = pages.findLast((page) => !page.overlay)
  const focusOf = useRef(new Map<number, Element | null>()) // per covered page, its focus when covered
  const shown = useRef<number | undefined>(undefined)
  // Read while the new front page renders, before the page it covers is hidden and loses its focus.
  if (
    front &&
    shown.current !== undefined &&
    front.id !== shown.current &&
    !focusOf.current.has(shown.current)
  ) {
    focusOf.current.set(shown.current, document.activeElement)
  }
  // After the new page's first paint: giving the focus back forces no layout in the tap that closed a page.
  useEffect(() => {
    if (!front) return
    const title = pageTitle(front.name, front.args)
    document.title = title ? `${title} · Numora` : 'Numora'
    const previous = shown.current
    shown.current = front.id
    if (previous === undefined || previous === front.id) return
    const live = new Set(pages.map((page) => page.id))
    for (const id of focusOf.current.keys()) if (!live.has(id)) focusOf.current.delete(id)
    const back = focusOf.current.get(front.id)
    if (back === undefined) return // a new page: its heading takes the focus
    focusOf.current.delete(front.id)
    if (back instanceof HTMLElement && back.isConnected && back !== document.body)
      back.focus({ preventScroll: true })
  }, [front?.id])
}
