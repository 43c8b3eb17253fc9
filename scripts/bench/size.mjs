// Bytes the phone downloads: the first screen's JS and CSS, and the whole app's.
import { readFile, readdir } from 'node:fs/promises'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const gzipSize = async (path) => gzipSync(await readFile(path), { level: 9 }).length

export async function measureSize(dist = 'dist') {
  const html = await readFile(join(dist, 'index.html'), 'utf8')
  const initial = new Set()
  for (const [, href] of html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)) initial.add(href)
  let initialBytes = 0
  for (const file of initial) initialBytes += await gzipSize(join(dist, file))

  let wholeBytes = 0
  for (const file of await readdir(join(dist, 'assets'))) {
    if (/\.(js|css)$/.test(file)) wholeBytes += await gzipSize(join(dist, 'assets', file))
  }
  return { initialBytes, wholeBytes, initialFiles: [...initial] }
}
