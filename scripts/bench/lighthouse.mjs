// Lighthouse's mobile performance and accessibility audits of the dashboard, served compressed from 127.0.0.1.
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs'

export async function measureLighthouse(url) {
  const asRoot = process.getuid?.() === 0
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: [...CHROMIUM_ARGS, ...(asRoot ? ['--no-sandbox'] : [])],
  })
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance', 'accessibility'],
      output: 'json',
      logLevel: 'error',
    })
    const lhr = result.lhr
    return {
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
