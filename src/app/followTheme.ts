import type { PlayerSettings } from '../platform/playerSettings'

const prefersLight = () => globalThis.matchMedia?.('(prefers-color-scheme: light)')

/**
 * Keeps the root's look on the player's choice, and on the system's when they follow it. The start-up
 * script in the page's head has set it already before the first paint; this takes over from there.
 */
export function followTheme(settings: PlayerSettings, root = document.documentElement): void {
  const system = prefersLight()
  const apply = () => {
    const { theme } = settings.values
    const light = theme === 'light' || (theme === 'system' && system?.matches === true)
    root.dataset.theme = light ? 'light' : 'dark'
  }
  apply()
  settings.subscribe(apply)
  system?.addEventListener('change', apply)
}
