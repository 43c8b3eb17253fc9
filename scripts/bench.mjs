// Speed and size against the budgets. Builds first; run with `npm run bench`.
import { execSync } from 'node:child_process'
import { CHROMIUM_MISSING, findChromium } from './chromium.mjs'
import { measureBatches } from './bench/batches.mjs'
import { measureColdStart } from './bench/coldStart.mjs'
import { dialogGames, measureDialogTaps } from './bench/dialogs.mjs'
import { measureHeapGrowth } from './bench/heap.mjs'
import { benchGames } from './bench/games/index.mjs'
import oneButtonPage from './bench/floor.mjs'
import { measureTapLatency } from './bench/latency.mjs'
import { measureLighthouse } from './bench/lighthouse.mjs'
import { measureProgressOpen } from './bench/progress.mjs'
import { measurePrecache, measureSize } from './bench/size.mjs'
import { localCertificate } from './bench/tls.mjs'
import { serve } from './serve.mjs'

if (!findChromium()) {
  console.error(CHROMIUM_MISSING)
  process.exit(1)
}

const rows = []
const row = (figure, value, budget, ok) => {
  rows.push({ figure, value, budget, ok })
  console.error(`${figure}: ${value}`) // progress, for a long run that stops early
}
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`

execSync('npx vite build', { stdio: 'ignore' })
const size = await measureSize()
row('initial JS + CSS, gzip', kb(size.initialBytes), '≤ 40 KB', size.initialBytes <= 40 * 1024)
row('whole app JS + CSS, gzip', kb(size.wholeBytes), '≤ 160 KB', size.wholeBytes <= 160 * 1024)
row(
  'idb, uPlot, valibot in the first screen',
  size.inFirstScreen.join(', ') || 'none',
  'none',
  size.inFirstScreen.length === 0,
)
const precache = await measurePrecache()
row(
  `what the service worker stores, as sent (code ${kb(precache.codeBytes)})`,
  kb(precache.bytes),
  'reference',
)

const server = await serve({ port: 0 })
// Lighthouse loads the page the way it is published: over HTTPS, which an installable app needs, and
// HTTP/2, which such hosts speak. Its estimate gives every file on plain HTTP/1.1 a new connection.
const published = await serve({ port: 0, tls: localCertificate() })
try {
  // The median of three runs: one Lighthouse run on a busy machine can be an outlier either way.
  const medianOf3 = async (measure) => {
    const runs = []
    for (let i = 0; i < 3; i++) runs.push(await measure())
    return (key) => runs.map((r) => r[key]).sort((a, b) => a - b)[1]
  }
  const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`
  const median = await medianOf3(() => measureLighthouse(published.url))
  row('Lighthouse mobile performance (median of 3)', median('score').toFixed(2), '1.00', median('score') >= 1)
  // A reference, not the budget: the estimate counts every file that finished before the observed
  // paint as delaying it, and over loopback the take-over code, which arrives a round trip after the
  // page on any real network, finishes in the same millisecond as the first paint, before or after
  // it by chance. The same build then reads from about 0.76 s to 1.06 s from run to run.
  row(
    'Lighthouse LCP, estimated from a full-speed load over HTTP/2 (median of 3)',
    seconds(median('lcpMs')),
    'reference',
  )
  const plain = await medianOf3(() => measureLighthouse(server.url))
  row(
    'Lighthouse LCP, the same estimate over plain HTTP/1.1 (median of 3)',
    seconds(plain('lcpMs')),
    'reference',
  )
  // The budget: the paint observed on a load slowed to the phone's network and CPU, where the files
  // arrive when a phone would have them.
  const applied = await medianOf3(() => measureLighthouse(published.url, { applied: true }))
  row(
    'Lighthouse LCP, slow network and CPU applied to the load (median of 3)',
    seconds(applied('lcpMs')),
    '≤ 1.0 s',
    applied('lcpMs') <= 1000,
  )
  row(
    'Lighthouse accessibility, dashboard',
    median('accessibility').toFixed(2),
    '≥ 0.98',
    median('accessibility') >= 0.98,
  )
  const floor = await measureTapLatency(server.url, oneButtonPage)
  // A reference, not a budget: what the browser takes here for a tap that changes one number.
  row(
    `tap to next paint p95, ${oneButtonPage.title}, 4x CPU (${floor.taps} taps)`,
    `${floor.p95Ms} ms`,
    'reference',
  )
  for (const game of benchGames) {
    const tap = await measureTapLatency(server.url, game)
    row(
      `tap to next paint p95, ${game.title} ${game.surface}, 4x CPU (${tap.taps} taps)`,
      `${tap.p95Ms} ms`,
      '≤ 25 ms',
      tap.p95Ms <= 25,
    )
  }
  for (const game of dialogGames) {
    const tap = await measureDialogTaps(server.url, game)
    row(
      `tap that opens a dialog p95, ${game.title}, 4x CPU (${tap.taps} taps)`,
      `${tap.p95Ms} ms`,
      '≤ 25 ms',
      tap.p95Ms <= 25,
    )
  }
  const cold = await measureColdStart(server.url)
  row(
    'cold start to the first tap acted on, slow 4G, 4x CPU (median of 3)',
    `${(cold.handledMs / 1000).toFixed(2)} s`,
    '≤ 1.6 s',
    cold.handledMs <= 1600,
  )
  row('a tap as soon as the dashboard shows is kept (3 of 3)', cold.kept ? 'yes' : 'no', 'yes', cold.kept)
  const progress = await measureProgressOpen(server.url)
  row(
    `progress screen, ${progress.plays} plays: tap to first plot drawn, 4x CPU (median of later opens)`,
    `${progress.medianMs} ms`,
    '≤ 150 ms',
    progress.medianMs <= 150,
  )
  // The first open also fetches and compiles the screen's code: a reference, read against the floor.
  row(
    `progress screen, ${progress.plays} plays: first open, code fetched then`,
    `${progress.firstMs} ms`,
    'reference',
  )
  const heap = await measureHeapGrowth(server.url)
  const growth = `${(heap.growthBytes / 1024).toFixed(0)} KB`
  row(
    `JS heap growth, every game opened and closed ${heap.rounds} times`,
    growth,
    '≤ 1 MB',
    heap.growthBytes <= 1024 * 1024,
  )
} finally {
  await Promise.all([server.close(), published.close()])
}

for (const batch of await measureBatches()) {
  const ms = batch.p95Ms
  row(`one ${batch.game} batch, level ${batch.level} (p95)`, `${ms.toFixed(3)} ms`, '≤ 1 ms', ms <= 1)
}

const width = Math.max(...rows.map((r) => r.figure.length))
for (const r of rows) {
  console.log(
    `${r.ok === undefined ? '    ' : r.ok ? 'ok  ' : 'OVER'}  ${r.figure.padEnd(width)}  ${r.value.padStart(10)}   ${r.ok === undefined ? '' : 'budget '}${r.budget}`,
  )
}
process.exitCode = rows.every((r) => r.ok !== false) ? 0 : 1
