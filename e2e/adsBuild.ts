// A production build with ads and crash reports, served beside a stand-in ad network.
import { readFileSync, rmSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { afterAll, beforeAll } from 'vitest'
import { serve } from '../scripts/serve.mjs'
import { BUILD_TIMEOUT_MS, buildWith } from './build'

export interface AdsBuild {
  /** Where the build is served. */
  url: string
  /** The ad network's and the crash report address's origin: another than the app's. */
  networkOrigin: string
  /** The bodies of the crash reports received, oldest first. */
  crashReports: string[]
}

/** Builds and serves it before the file's tests, and takes it all down after them. */
export function adsBuildPerFile(name: string): AdsBuild {
  const shared: AdsBuild = { url: '', networkOrigin: '', crashReports: [] }
  let built: string
  let app: { url: string; close: () => Promise<void> }
  let network: Server

  beforeAll(async () => {
    const standIn = readFileSync('src/ads/test/stand-in-ads.js')
    network = createServer((request, response) => {
      const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'content-type' }
      if (request.url?.startsWith('/adsbygoogle.js')) {
        response.writeHead(200, { ...cors, 'Content-Type': 'text/javascript' }).end(standIn)
      } else if (request.url === '/crash' && request.method === 'POST') {
        let body = ''
        request.on('data', (chunk: Buffer) => (body += chunk.toString()))
        request.on('end', () => {
          shared.crashReports.push(body)
          response.writeHead(204, cors).end()
        })
      } else {
        response.writeHead(request.method === 'OPTIONS' ? 204 : 404, cors).end()
      }
    })
    await new Promise<void>((listening) => network.listen(0, '127.0.0.1', listening))
    shared.networkOrigin = `http://127.0.0.1:${(network.address() as { port: number }).port}`
    built = buildWith(
      {
        VITE_AD_SCRIPT_URL: `${shared.networkOrigin}/adsbygoogle.js?client=ca-pub-0000000000000000`,
        VITE_BANNER_AD_UNIT_ID: '1234567890',
        VITE_INTERSTITIAL_AD_UNIT_ID: '1234567891',
        VITE_CRASH_REPORT_URL: `${shared.networkOrigin}/crash`,
      },
      name,
    )
    app = await serve({ root: built, port: 0 })
    shared.url = app.url
  }, BUILD_TIMEOUT_MS)
  afterAll(async () => {
    await app?.close()
    await new Promise((closed) => network?.close(closed))
    if (built) rmSync(built, { recursive: true, force: true })
  })
  return shared
}
