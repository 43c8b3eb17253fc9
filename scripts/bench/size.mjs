// Bytes the phone downloads: the first screen as fetched, and the whole app's JS and CSS.
import { readFile, readdir } from 'node:fs/promises'
import { join } from 'node:path'
import { brotliCompressSync, gzipSync } from 'node:zlib'

const gzip = (bytes) => gzipSync(bytes, { level: 9 }).length
const gzipSize = async (path) => gzip(await readFile(path))

/**
 * The first screen's bytes: the page (its drawn dashboard, the styles, scripts and font cut built into
 * it), the scripts and styles it names, and the code its entry fetches to take the page over (the
 * files the entry names).
 */
export async function measureSize(dist = 'dist') {
  const html = await readFile(join(dist, 'index.html'), 'utf8')
  const initial = new Set()
  // A disabled link names a sheet already written into the page: never fetched, counted once above.
  const inPage = new Set(
    [...html.matchAll(/<link\b[^>]*href="\/?([^"]+\.css)"[^>]*\sdisabled>/g)].map(([, f]) => f),
  )
  for (const [, href] of html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g))
    if (!inPage.has(href)) initial.add(href)
  // The entry's own list; the take-over code it names lists the lazy screens, which are not initial.
  for (const [, file] of html.matchAll(/<script\b[^>]*\ssrc="\/?([^"]+\.js)"/g)) {
    const code = await readFile(join(dist, file), 'utf8')
    for (const [, named] of code.matchAll(/"(assets\/[\w.-]+\.(?:js|css))"/g))
      if (!inPage.has(named)) initial.add(named)
  }
  let initialBytes = gzip(Buffer.from(html))
  for (const file of initial) initialBytes += await gzipSize(join(dist, file))

  // The libraries of the progress screen and the backup, each known by a text only it holds.
  const initialCode = (await Promise.all([...initial].map((f) => readFile(join(dist, f), 'utf8')))).join('')
  const libraries = { idb: 'versionchange', uPlot: 'u-wrap', valibot: 'safe_integer' }
  const inFirstScreen = Object.keys(libraries).filter((name) => initialCode.includes(libraries[name]))

  let wholeBytes = 0
  for (const file of await readdir(join(dist, 'assets'))) {
    if (/\.(js|css)$/.test(file)) wholeBytes += await gzipSize(join(dist, 'assets', file))
  }
  return { initialBytes, wholeBytes, initialFiles: [...initial], inFirstScreen }
}

/**
 * What the service worker stores on the first visit, as the phone downloads it: text files
 * compressed as the server sends them (brotli), pictures and fonts as they are. `codeBytes` is the
 * share of scripts, styles and the page.
 */
export async function measurePrecache(dist = 'dist') {
  const worker = await readFile(join(dist, 'sw.js'), 'utf8')
  let bytes = 0
  let codeBytes = 0
  for (const [, url] of worker.matchAll(/url:"([^"]+)"/g)) {
    const file = await readFile(join(dist, url))
    const code = /\.(js|css|html)$/.test(url)
    const sent = code || /\.(webmanifest|svg)$/.test(url) ? brotliCompressSync(file).length : file.length
    bytes += sent
    if (code) codeBytes += sent
  }
  return { bytes, codeBytes }
}
