import { crashReporter } from '../platform/crashReporter'

/** Every error nothing else caught reaches the crash reporter once; the app keeps running. */
export function installErrorCapture(target: Window = window): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message
    console.debug('Uncaught error', error)
    crashReporter().recordError(error)
  })
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    console.debug('Unhandled rejection', event.reason)
    crashReporter().recordError(event.reason)
  })
}
