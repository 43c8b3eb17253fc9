// Where the keyboard's focus goes when a dialog opens, and where it comes back to when it closes.
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks'
import { afterNextPaint } from '../../lib/afterNextPaint'

/** The control a dialog opens on: the one marked `data-autofocus`, else its first button, else itself. */
export function focusInto(dialog: HTMLElement | null): void {
  const target = dialog?.querySelector<HTMLElement>('[data-autofocus]') ?? dialog?.querySelector('button')
  ;(target ?? dialog)?.focus()
}

/** The first control of the board on the screen in front: where the play goes on. */
export function mainControl(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.page:not([hidden]) [data-board] button')
}

/**
 * Gives the focus back, when `open` ends (or the dialog goes), to where it was before the dialog took
 * it, if `keep` keeps that place; else to `fallback` (the game's first control unless told), and so
 * when that place was nowhere in particular (the page, a screen's heading) or is gone. With no
 * `fallback` on the screen, a place `keep` passed over is still better than none.
 */
export function useFocusReturn(
  open: boolean,
  { keep = () => true, fallback = mainControl }: FocusReturn = {},
): void {
  const before = useRef<Element | null>(null)
  // Read while the open dialog renders: before it takes the focus, and before the screen behind,
  // made inert, loses it.
  if (open && !before.current) before.current = document.activeElement
  const latest = useRef({ keep, fallback })
  latest.current = { keep, fallback }
  useEffect(() => {
    if (!open) return
    return () => {
      const element = before.current
      before.current = null
      const placed =
        element instanceof HTMLElement &&
        element.isConnected &&
        element !== document.body &&
        element.tabIndex >= 0 &&
        element.closest('[hidden], [inert]') === null
      const kept = placed && latest.current.keep(element)
      ;(kept ? element : (latest.current.fallback() ?? (placed ? element : null)))?.focus()
    }
  }, [open])
}

interface FocusReturn {
  /** Whether the place the focus had is where it goes back to. */
  keep?: (element: HTMLElement) => boolean
  /** Where it goes otherwise. */
  fallback?: () => HTMLElement | null
}

/** Escape answers the dialog as `onEscape` says, wherever the focus is while it is open. */
export function useEscape(onEscape: (() => void) | undefined): void {
  const latest = useRef(onEscape)
  latest.current = onEscape
  // Listening from the dialog's first paint: an Escape pressed as soon as it shows is not lost.
  useLayoutEffect(() => {
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !latest.current) return
      event.preventDefault()
      latest.current()
    }
    document.addEventListener('keydown', listener)
    return () => document.removeEventListener('keydown', listener)
  }, [])
}

/**
 * Moves the focus, once, as `move` does, right after the dialog's first frame is drawn;
 * nothing if the dialog closed first. Asked for as the dialog is built, so no frame is lost waiting.
 */
export function useFocusAfterPaint(move: () => void) {
  useLayoutEffect(() => afterNextPaint(move), [])
}
