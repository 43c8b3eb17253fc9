import { delay } from '../../lib/delay'

// The ad network's web tag: one script on the page, and the queue that its display units and
// ad breaks are pushed to (the script takes the queue over once it has run).

interface AdQueue {
  push(item: object): unknown
}

declare global {
  interface Window {
    adsbygoogle?: AdQueue
  }
}

const scripts = new Map<string, Promise<void>>() // by address, while loading or loaded

/** The publisher id, from the address's `client` parameter as the network's snippet gives it. */
export function adClient(scriptUrl: string): string {
  try {
    return new URL(scriptUrl, document.baseURI).searchParams.get('client') ?? ''
  } catch {
    return ''
  }
}

/** Adds the script to the page once; a script that failed is removed so the next ad tries again. */
export function loadAdScript(url: string): Promise<void> {
  const known = scripts.get(url)
  if (known) return known
  const script = document.createElement('script')
  const loading = new Promise<void>((resolve, reject) => {
    script.addEventListener('load', () => resolve())
    script.addEventListener('error', () => {
      scripts.delete(url)
      script.remove()
      reject(new Error(`the ad script did not load from ${url}`))
    })
  })
  script.async = true
  script.crossOrigin = 'anonymous'
  const client = adClient(url)
  if (client) script.dataset.adClient = client // the ad-break API reads the publisher from here
  script.src = url
  scripts.set(url, loading)
  document.head.append(script)
  return loading
}

/** Hands one item to the network; throws when the network refuses it. */
export function pushToAdQueue(item: object): void {
  window.adsbygoogle ??= []
  window.adsbygoogle.push(item)
}

/** Settles as `work` does, or fails once `ms` have passed without an answer. */
export function within<T>(work: Promise<T>, ms: number, silence: string): Promise<T> {
  const settled = new AbortController() // the clock stops once the work has answered
  return Promise.race([
    work,
    delay(ms, settled.signal).then(() => {
      throw new Error(silence)
    }),
  ]).finally(() => settled.abort())
}

export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}
