// Bytes the phone downloads: the first screen's JS and CSS, and the whole app's.
import { readFile, readdir } from 'node:fs/promises'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const gzip = (bytes) => gzipSync(bytes, { level: 9 }).length
const gzipSize = async (path) => gzip(await readFile(path))

/**
 * The first screen's bytes: the styles built into the page, the scripts it names, and the code its
 * entry fetches after the first paint to take the page over (the files the entry names).
 */
export async function measureSize(dist = 'dist') {
  const html = await readFile(join(dist, 'index.html'), 'utf8')
  const inlineStyles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map(([, css]) => css).join('')
  const initial = new Set()
  for (const [, href] of html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)) initial.add(href)
  for (const file of [...initial].filter((f) => f.endsWith('.js'))) {
    const code = await readFile(join(dist, file), 'utf8')
    for (const [, named] of code.matchAll(/"(assets\/[\w.-]+\.(?:js|css))"/g)) initial.add(named)
  }
  let initialBytes = gzip(Buffer.from(inlineStyles))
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
