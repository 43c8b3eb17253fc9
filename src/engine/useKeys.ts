import { useLayoutEffect, useRef } from 'preact/hooks'

/**
 * Hands the player's key presses to `onKey` while `enabled` says the play takes input. A dialog makes
 * the screen behind it inert to focus, but not to a listener on the document, so the guard matters.
 * Presses with a modifier, and Enter or Space on a focused button (the button's own click), pass by.
 * `onKey` answers true when it used the key.
 */
export function useKeys(onKey: (key: string) => boolean, enabled: () => boolean): void {
  const latest = useRef({ onKey, enabled })
  latest.current = { onKey, enabled }
  useLayoutEffect(() => {
    const listener = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return
      const onButton = event.target instanceof HTMLButtonElement
      if (onButton && (event.key === 'Enter' || event.key === ' ')) return
      if (!latest.current.enabled()) return
      if (latest.current.onKey(event.key)) event.preventDefault()
    }
    document.addEventListener('keydown', listener)
    return () => document.removeEventListener('keydown', listener)
  }, [])
}
