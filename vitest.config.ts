import { defineConfig } from 'vitest/config'
import preact from '@preact/preset-vite'
import { playwright } from '@vitest/browser-playwright'
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs'
import { compileCataloguesPlugin } from './scripts/catalogues.mjs'

const executablePath = findChromium()

export default defineConfig({
  test: {
    reporters: ['default', './scripts/closingLine.ts'],
    projects: [
      {
        plugins: [compileCataloguesPlugin()],
        test: {
          name: 'unit',
          environment: 'node',
          testTimeout: 20_000, // the generators' many-draw checks, on a machine busy with other work
          include: ['src/**/*.test.ts'],
          setupFiles: ['src/test/silenceDebug.ts'],
        },
      },
      {
        plugins: [compileCataloguesPlugin(), preact()],
        publicDir: 'public',
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.tsx'],
          // Room for a machine busy with other work: a screen's first test also loads its code.
          testTimeout: 60_000,
          // A poll waits for a state that lasts; on a busy machine it may take seconds to come.
          expect: { poll: { timeout: 10_000 } },
          setupFiles: ['src/test/browser-setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath, args: CHROMIUM_ARGS },
              contextOptions: { hasTouch: true, isMobile: true, deviceScaleFactor: 2 },
            }),
            viewport: { width: 390, height: 844 },
            instances: [{ browser: 'chromium' }],
          },
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.test.ts'],
          globalSetup: ['e2e/global-setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          expect: { poll: { timeout: 10_000 } },
          fileParallelism: true,
        },
      },
    ],
  },
})
