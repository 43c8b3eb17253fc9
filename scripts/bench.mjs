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

/** Every budget the bench holds; the README lists them. */
const BUDGET = {
  firstScreenKB: 40, // the page with its inlined sheets and font cut, and the scripts it names, gzip
  wholeAppKB: 160,
  performance: 1,
  lcpEstimateMs: 900, // Lighthouse's estimate, from a full-speed load over HTTP/2 (median of 3)
  lcpSlowedMs: 750, // observed on a load slowed to the phone's network and CPU (median of 3)
  firstLoadKB: 60, // the page's own requests as Lighthouse counts their bytes
  accessibility: 0.98,
  tapMs: 25,
  tapOverFloorMs: 8, // one frame step above the one-button page, measured in the same run
  coldStartMs: 1400,
  progressOpenMs: 150,
  heapGrowthKB: 1024,
  batchMs: 1,
}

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
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`
const pressedAfter = (presses) => {
  const after = presses.map((press) => Math.round(press.afterPaintMs)).sort((a, b) => a - b)
  return `${after[0]}–${after.at(-1)}`
}

execSync('npx vite build', { stdio: 'ignore' })
const size = await measureSize()
row(
  'first screen as fetched: the page and the scripts it names, gzip',
  kb(size.initialBytes),
  `≤ ${BUDGET.firstScreenKB} KB`,
  size.initialBytes <= BUDGET.firstScreenKB * 1024,
)
row(
  'whole app JS + CSS, gzip',
  kb(size.wholeBytes),
  `≤ ${BUDGET.wholeAppKB} KB`,
  size.wholeBytes <= BUDGET.wholeAppKB * 1024,
)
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
  const median = await medianOf3(() => measureLighthouse(published.url))
  row(
    'Lighthouse mobile performance (median of 3)',
    median('score').toFixed(2),
    BUDGET.performance.toFixed(2),
    median('score') >= BUDGET.performance,
  )
  // The estimate counts every file that finished before the paint it observed as delaying that paint;
  // over loopback the scripts the page names can finish a few milliseconds before it (see the README).
  row(
    'Lighthouse LCP, estimated from a full-speed load over HTTP/2 (median of 3)',
    seconds(median('lcpMs')),
    `≤ ${seconds(BUDGET.lcpEstimateMs)}`,
    median('lcpMs') <= BUDGET.lcpEstimateMs,
  )
  row(
    `the first load as Lighthouse counts its bytes, the page's own ${median('requests')} requests (median of 3)`,
    kb(median('firstLoadBytes')),
    `≤ ${BUDGET.firstLoadKB} KB`,
    median('firstLoadBytes') <= BUDGET.firstLoadKB * 1024,
  )
  const plain = await medianOf3(() => measureLighthouse(server.url))
  row(
    'Lighthouse LCP, the same estimate over plain HTTP/1.1 (median of 3)',
    seconds(plain('lcpMs')),
    'reference',
  )
  // The paint observed on a load slowed to the phone's network and CPU, where the files arrive when a
  // phone would have them.
  const applied = await medianOf3(() => measureLighthouse(published.url, { applied: true }))
  row(
    'Lighthouse LCP, slow network and CPU applied to the load (median of 3)',
    seconds(applied('lcpMs')),
    `≤ ${seconds(BUDGET.lcpSlowedMs)}`,
    applied('lcpMs') <= BUDGET.lcpSlowedMs,
  )
  row(
    'Lighthouse accessibility, dashboard',
    median('accessibility').toFixed(2),
    `≥ ${BUDGET.accessibility}`,
    median('accessibility') >= BUDGET.accessibility,
  )
  const floor = await measureTapLatency(server.url, oneButtonPage)
  // A reference, not a budget: what the browser takes here for a tap that changes one number.
  row(
    `tap to next paint p95, ${oneButtonPage.title}, 4x CPU (${floor.taps} taps)`,
    `${floor.p95Ms} ms`,
    'reference',
  )
  // Within the design's ceiling, and within one frame step of what the browser takes for one number.
  const tapCeiling = Math.min(BUDGET.tapMs, floor.p95Ms + BUDGET.tapOverFloorMs)
  const tapBudget = `≤ ${BUDGET.tapMs} ms and ≤ ${BUDGET.tapOverFloorMs} ms over the page`
  for (const game of benchGames) {
    const tap = await measureTapLatency(server.url, game)
    row(
      `tap to next paint p95, ${game.title} ${game.surface}, 4x CPU (${tap.taps} taps)`,
      `${tap.p95Ms} ms`,
      tapBudget,
      tap.p95Ms <= tapCeiling,
    )
  }
  for (const game of dialogGames) {
    const tap = await measureDialogTaps(server.url, game)
    row(
      `tap that opens a dialog p95, ${game.title}, 4x CPU (${tap.taps} taps)`,
      `${tap.p95Ms} ms`,
      tapBudget,
      tap.p95Ms <= tapCeiling,
    )
  }
  const cold = await measureColdStart(server.url)
  row(
    `cold start to the first tap acted on, slow 4G, 4x CPU (median of ${cold.runs})`,
    seconds(cold.handledMs),
    `≤ ${seconds(BUDGET.coldStartMs)}`,
    cold.handledMs <= BUDGET.coldStartMs,
  )
  row(
    `a tap ${cold.afterPaintMs} ms after the first paint, on a card still sliding in, is kept`,
    `${cold.kept} of ${cold.tapsOnce} (pressed ${pressedAfter(cold.presses)} ms after it, ${cold.presses.filter((press) => press.sliding).length} mid-slide)`,
    `${cold.tapsOnce} of ${cold.tapsOnce}`,
    cold.kept === cold.tapsOnce,
  )
  const progress = await measureProgressOpen(server.url)
  row(
    `progress screen, ${progress.plays} plays: tap to first plot drawn, 4x CPU (median of later opens)`,
    `${progress.medianMs} ms`,
    `≤ ${BUDGET.progressOpenMs} ms`,
    progress.medianMs <= BUDGET.progressOpenMs,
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
    `≤ ${BUDGET.heapGrowthKB} KB`,
    heap.growthBytes <= BUDGET.heapGrowthKB * 1024,
  )
} finally {
  await Promise.all([server.close(), published.close()])
}

for (const batch of await measureBatches()) {
  const ms = batch.p95Ms
  row(
    `one ${batch.game} batch, level ${batch.level} (p95)`,
    `${ms.toFixed(3)} ms`,
    `≤ ${BUDGET.batchMs} ms`,
    ms <= BUDGET.batchMs,
  )
}

const width = Math.max(...rows.map((r) => r.figure.length))
for (const r of rows) {
  console.log(
    `${r.ok === undefined ? '    ' : r.ok ? 'ok  ' : 'OVER'}  ${r.figure.padEnd(width)}  ${r.value.padStart(10)}   ${r.ok === undefined ? '' : 'budget '}${r.budget}`,
  )
}
process.exitCode = rows.every((r) => r.ok !== false) ? 0 : 1
