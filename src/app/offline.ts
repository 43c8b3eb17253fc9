import { registerSW } from 'virtual:pwa-register'

/**
 * Caches the whole app for offline play. A version that arrives during a session waits; at the next
 * start, before anything is played, it takes over and the page reloads once into it.
 */
export function registerOfflineSupport(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return
  void takeWaitingVersionAtStart()
  void registerSW({ immediate: true })
}

async function takeWaitingVersionAtStart(): Promise<void> {
  const registration = await navigator.serviceWorker.getRegistration()
  const waiting = registration?.waiting
  if (!waiting || !navigator.serviceWorker.controller) return
  navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), { once: true })
  waiting.postMessage({ type: 'SKIP_WAITING' })
}
