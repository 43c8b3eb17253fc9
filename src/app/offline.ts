import { now } from '../lib/delay'
import { appUpdates, type AppUpdates } from './updates'

const CHECK_EVERY_MS = 60 * 60 * 1000
const WORKER = `${import.meta.env.BASE_URL}sw.js`

/**
 * Caches the whole app for offline play. A version that arrives during a session installs beside the
 * running one and waits; the dashboard and the category screens offer it, and it takes over when the
 * player asks or when the game is next started, never in the middle of a play.
 */
export function registerOfflineSupport(updates: AppUpdates = appUpdates): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return
  const workers = navigator.serviceWorker
  // Only a version beside a running one waits: the first one takes control of a first visit at once.
  // Asked to, the waiting worker skips its wait, and the change of control below reloads.
  const offer = (waiting: ServiceWorker) => {
    if (!workers.controller) return
    updates.waiting(() => Promise.resolve(waiting.postMessage({ type: 'SKIP_WAITING' })))
  }
  let registration: ServiceWorkerRegistration | undefined
  workers.register(WORKER, { scope: import.meta.env.BASE_URL }).then(
    (registered: ServiceWorkerRegistration | undefined) => {
      if (!registered) return // a browser set to block workers answers nothing
      registration = registered
      // Installed during an earlier visit, and waiting since.
      if (registered.waiting) offer(registered.waiting)
      registered.addEventListener('updatefound', () => {
        const installing = registered.installing
        installing?.addEventListener('statechange', () => {
          if (installing.state === 'installed') offer(installing)
        })
      })
    },
    () => {
      // No worker (private mode, refused storage): the game plays on without the offline cache.
    },
  )
  // The first version takes control of a first visit; any later change of control is a new version.
  let controlled = workers.controller !== null
  workers.addEventListener('controllerchange', () => {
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
