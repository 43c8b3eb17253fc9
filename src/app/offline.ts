import { registerSW } from 'virtual:pwa-register'
import { now } from '../lib/delay'
import { appUpdates, type AppUpdates } from './updates'

const CHECK_EVERY_MS = 60 * 60 * 1000

/**
 * Caches the whole app for offline play. A version that arrives during a session installs beside the
 * running one and waits; the dashboard and the category screens offer it, and it takes over when the
 * player asks or when the game is next started, never in the middle of a play.
 */
export function registerOfflineSupport(updates: AppUpdates = appUpdates): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return
  let registration: ServiceWorkerRegistration | undefined
  const updateServiceWorker = registerSW({
    immediate: true,
    onNeedRefresh: () => updates.waiting(() => updateServiceWorker(true)),
    onNeedReload: () => {}, // never the library's own reload, which would cut a play short
    onRegisteredSW: (_, found) => (registration = found),
  })
  // The first version takes control of a first visit; any later change of control is a new version.
  let controlled = navigator.serviceWorker.controller !== null
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (controlled) updates.tookOver(() => location.reload())
    controlled = true
  })
  // An installed game left open in the background never loads again, so it looks for a new version
  // whenever it comes back into view, at most once an hour.
  let lastCheck = now()
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible' || !registration || now() - lastCheck < CHECK_EVERY_MS) return
    lastCheck = now()
    registration.update().catch(() => {
      // Offline: the next look will do.
    })
  })
}
