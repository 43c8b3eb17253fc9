/**
 * Finds an executable Chromium and returns undefined, rather than throwing, when no candidate path
 * is executable.
 */
export function findChromium(): string | undefined
export const CHROMIUM_MISSING: string
export const CHROMIUM_ARGS: string[]
