import { readFileSync, rmSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { serve } from '../scripts/serve.mjs'
import { BUILD_TIMEOUT_MS, buildWith } from './build'
import { openPhone } from './phone'
import { rulesSeen } from './focus'

let network: Server
let app: Awaited<ReturnType<typeof serve>>
let built: string

beforeAll(async () => {
  // The ad network, standing in, on another origin than the app's.
  const standIn = readFileSync('src/ads/test/stand-in-ads.js')
  network = createServer((request, response) => {
    if (request.url?.startsWith('/adsbygoogle.js'))
      response
        .writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'text/javascript' })
        .end(standIn)
    else response.writeHead(404).end()
  })
  await new Promise<void>((listening) => network.listen(0, '127.0.0.1', listening))
  const origin = `http://127.0.0.1:${(network.address() as { port: number }).port}`
  built = buildWith(
    {
      VITE_AD_SCRIPT_URL: `${origin}/adsbygoogle.js?client=ca-pub-0000000000000000`,
      VITE_BANNER_AD_UNIT_ID: '1234567890',
    },
    'banner',
  )
  app = await serve({ root: built, port: 0 })
}, BUILD_TIMEOUT_MS)
afterAll(async () => {
  await app?.close()
  await new Promise((closed) => network?.close(closed))
  rmSync(built, { recursive: true, force: true })
})

// The page loses its focus to the ad's frame when the player goes into the ad: a page of its own,
// whose focus nothing else takes.
it('reports the banner opened when the player goes into the ad, and closed when back', async () => {
  const phone = await openPhone()
  try {
    const { page } = phone
    const reports: string[] = []
    page.on('console', (message) => {
      if (message.text().startsWith('Banner ad')) reports.push(message.text())
    })
    await rulesSeen(page, 'calculator')
    await page.goto(app.url)
    await page.getByRole('button', { name: 'Simple Maths', exact: true }).tap()
    await page.getByRole('button', { name: /^Calculator/ }).tap()
    const ad = page.locator('ins.adsbygoogle[data-ad-status="filled"]').getByTitle('Stand-in ad')
    await ad.waitFor()

    await ad.tap()
    await expect.poll(() => reports).toEqual(['Banner ad opened'])
    await page.getByLabel('Question', { exact: true }).tap() // back on the game's page
    await expect.poll(() => reports).toEqual(['Banner ad opened', 'Banner ad closed'])
    expect(phone.errors).toEqual([])
  } finally {
    await phone.close()
  }
})
