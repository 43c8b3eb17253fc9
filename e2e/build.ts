import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

// Beside the folder the prerender step shares, in this copy of the project: another copy builds freely.
const LOCK = fileURLToPath(new URL('../node_modules/.numora-e2e-build.lock', import.meta.url))
const STALE_MS = 180_000 // a lock left by a run that died is taken over after this

/** Runs `work` while no other e2e file builds: the prerender step writes to one shared folder. */
function oneBuildAtATime<T>(work: () => T): T {
  const pause = new Int32Array(new SharedArrayBuffer(4))
  for (;;) {
    try {
      mkdirSync(LOCK)
      break
    } catch {
      const age = Date.now() - (statSync(LOCK, { throwIfNoEntry: false })?.mtimeMs ?? Date.now())
      if (age > STALE_MS) rmSync(LOCK, { recursive: true, force: true })
      else Atomics.wait(pause, 0, 0, 200)
    }
  }
  try {
    return work()
  } finally {
    rmSync(LOCK, { recursive: true, force: true })
  }
}

/** Room for a build that waits its turn behind the others of the run, on a busy machine. */
export const BUILD_TIMEOUT_MS = 300_000

/**
 * A production build of its own, with the given settings, in a fresh folder: another release, or a
 * build with ads and crash reports. The e2e files that need one build one after the other.
 */
export function buildWith(settings: Record<string, string>, name: string): string {
  const folder = mkdtempSync(join(tmpdir(), `numora-${name}-`))
  oneBuildAtATime(() =>
    execFileSync(
      'npx',
      ['vite', 'build', '--outDir', folder, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
      // The test runner's own mode would make a development bundle.
      { env: { ...process.env, NODE_ENV: 'production', ...settings }, stdio: 'ignore' },
    ),
  )
  return folder
}
