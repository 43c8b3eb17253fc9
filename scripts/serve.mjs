// Serves the built game on 127.0.0.1, compressed as a real host would, and prints the address.
// Given a key and certificate it speaks HTTP/2 over TLS, as the hosts the game is published on do.
import { createServer } from 'node:http'
import { createSecureServer } from 'node:http2'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { policyOf } from './contentPolicy.mjs'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
}
/** The service worker's script: a worker is bound by the policy its own response carries. */
const WORKER = /[\\/]sw\.js$/
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt'])

/** Starts the server; resolves with its address once it listens. */
export function serve({ root = 'dist', port = 4173, host = '127.0.0.1', tls } = {}) {
  const base = resolve(root)
  const cache = new Map()
  // The policy the build wrote into the page, sent as a header with the page and the worker.
  let policy
  const contentPolicy = () =>
    (policy ??= readFile(join(base, 'index.html'), 'utf8').then(policyOf, () => undefined))

  async function load(path) {
    if (!cache.has(path)) {
      const body = await readFile(path)
      const type = extname(path)
      const compressible = COMPRESSIBLE.has(type)
      cache.set(path, {
        body,
        br: compressible ? brotliCompressSync(body) : undefined,
        gzip: compressible ? gzipSync(body, { level: 9 }) : undefined,
      })
    }
    return cache.get(path)
  }

  async function resolveFile(urlPath) {
    const clean = normalize(decodeURIComponent(urlPath.split('?')[0])).replace(/^(\.\.[/\\])+/, '')
    const path = join(base, clean)
    if (!path.startsWith(base)) return undefined
    try {
      const info = await stat(path)
      if (info.isFile()) return path
      if (info.isDirectory()) return join(path, 'index.html')
    } catch {
      // Not a file: the app's one page answers.
    }
    return extname(clean) ? undefined : join(base, 'index.html')
  }

  async function answer(request, response) {
    try {
      const path = await resolveFile(request.url ?? '/')
      if (!path) {
        response.writeHead(404).end('Not found')
        return
      }
      const file = await load(path)
      const type = extname(path)
      const accepts = String(request.headers['accept-encoding'] ?? '')
      const headers = {
        'Content-Type': TYPES[type] ?? 'application/octet-stream',
        Vary: 'Accept-Encoding',
        // Hashed assets never change; the page, manifest and worker are checked each time.
        'Cache-Control': /[-.][\w-]{8}\.(js|css|woff2)$/.test(path)
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      }
      // A policy binds only a page or a worker; on other files it would be bytes sent for nothing.
      const csp = (type === '.html' || WORKER.test(path)) && (await contentPolicy())
      if (csp) headers['Content-Security-Policy'] = csp
      let body = file.body
      if (file.br && accepts.includes('br')) {
        body = file.br
        headers['Content-Encoding'] = 'br'
      } else if (file.gzip && accepts.includes('gzip')) {
        body = file.gzip
        headers['Content-Encoding'] = 'gzip'
      }
      response.writeHead(200, { ...headers, 'Content-Length': body.length })
      response.end(request.method === 'HEAD' ? undefined : body)
    } catch (error) {
      response.writeHead(500).end(String(error))
    }
  }
  const server = tls ? createSecureServer({ ...tls, allowHTTP1: true }, answer) : createServer(answer)

  return new Promise((done, fail) => {
    server.once('error', fail)
    server.listen(port, host, () => {
      const { port: actual } = server.address()
      done({
        url: `${tls ? 'https' : 'http'}://${host}:${actual}/`,
        close: () => new Promise((closed) => server.close(closed)),
      })
    })
  })
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 4173)
  const { url } = await serve({ port })
  console.log(`Numora is served at ${url}`)
  console.log('Open it in a phone-sized window (for example 390 x 844); press Ctrl+C to stop.')
}
