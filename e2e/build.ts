import { execFileSync } from 'node:child_process'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/**
 * A production build of its own, with the given settings, in a fresh folder: another release, or a
 * build with ads and crash reports. It takes no build lock, so it never stops the main build or a
 * second one running beside it.
 */
export function buildWith(settings: Record<string, string>, name: string): string {
  const folder = mkdtempSync(join(tmpdir(), `numora-${name}-`))
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', folder, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
    // The test runner's own mode would make a development bundle.
    { env: { ...process.env, NODE_ENV: 'production', ...settings }, stdio: 'ignore' },
  )
  return folder
}
