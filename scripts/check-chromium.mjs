/*
 * Stops with exit code 1 when no executable Chromium is found.
 */
import { CHROMIUM_MISSING, findChromium } from './chromium.mjs'

if (!findChromium()) {
  console.error(CHROMIUM_MISSING)
  process.exit(1)
}
