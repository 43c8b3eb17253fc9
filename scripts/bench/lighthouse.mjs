// Lighthouse's mobile performance and accessibility audits of the dashboard, served compressed from 127.0.0.1
// (over HTTPS with the bench's own certificate when the address says so).
// By default Lighthouse loads the page at full speed and estimates the slow phone from that load; with
// `applied`, the slow network and CPU are applied to the load itself and the paint is observed.
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs'

export async function measureLighthouse(url, { applied = false } = {}) {
  const asRoot = process.getuid?.() === 0
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: [
      ...CHROMIUM_ARGS,
      ...(asRoot ? ['--no-sandbox'] : []),
      ...(url.startsWith('https:') ? ['--ignore-certificate-errors'] : []),
    ],
  })
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance', 'accessibility'],
      output: 'json',
      logLevel: 'error',
      ...(applied ? { throttlingMethod: 'devtools' } : {}),
    })
    const lhr = result.lhr
    // Counted as Lighthouse's total byte weight counts them (bytes as sent, data: addresses left out),
    // over the page's own requests only: the service worker's precache is not the page's load.
    const own = lhr.audits['network-requests'].details.items.filter(
      (request) =>
        request.sessionTargetType === 'page' && !request.url.startsWith('data:') && request.transferSize,
    )
    return {
      firstLoadBytes: own.reduce((sum, request) => sum + request.transferSize, 0),
      requests: own.length,
      score: lhr.categories.performance.score,
      accessibility: lhr.categories.accessibility.score,
      lcpMs: lhr.audits['largest-contentful-paint'].numericValue,
      fcpMs: lhr.audits['first-contentful-paint'].numericValue,
      tbtMs: lhr.audits['total-blocking-time'].numericValue,
    }
  } finally {
    chrome.kill()
  }
}
