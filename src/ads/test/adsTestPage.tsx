import { render, type ComponentChild } from 'preact'
import { act } from 'preact/test-utils'

// The stand-in for the ad network's script, served from the repository by the test server.
export const STAND_IN_ADS = '/src/ads/test/stand-in-ads.js?client=ca-pub-0000000000000000'
// Nothing listens there: the script fails as it does offline or behind a blocker.
export const REFUSED_ADS = 'http://127.0.0.1:9/adsbygoogle.js?client=ca-pub-0000000000000000'

declare global {
  interface Window {
    standInAds?: { adBreaks: string[] }
  }
}

/** Renders `view` into a fresh element of the page; the result takes it off again. */
export function show(view: ComponentChild): { remove: () => void } {
  const host = document.createElement('div')
  document.body.append(host)
  void act(() => render(view, host)) // a synchronous act has flushed effects when it returns
  return {
    remove: () => {
      void act(() => render(null, host))
      host.remove()
    },
  }
}
