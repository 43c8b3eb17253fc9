import { registerSW } from 'virtual:pwa-register'

/**
 * Caches the whole app for offline play. A version that arrives during a session installs beside the
 * running one and waits: it takes over when the game is next started, never in the middle of a play.
 */
export function registerOfflineSupport(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return
  void registerSW({ immediate: true })
}
