import { crashReporter } from '../platform/crashReporter'

/**
 * A script of another origin (the ad network's) that fails reaches the page only as a bare
 * "Script error." without error or place: nothing in it is ours to mend.
 */
function isForeignScriptError(event: ErrorEvent): boolean {
  return event.error == null && /^Script error\.?$/.test(event.message)
}

/** Every error nothing else caught reaches the crash reporter; the app keeps running. */
export function installErrorCapture(target: Window = window): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    if (isForeignScriptError(event)) return
    const error: unknown = event.error ?? event.message
    console.debug('Uncaught error', error)
    crashReporter().recordError(error)
  })
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    console.debug('Unhandled rejection', event.reason)
    crashReporter().recordError(event.reason)
  })
}
