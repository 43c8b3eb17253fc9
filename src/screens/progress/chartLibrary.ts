import type uPlot from 'uplot'

let library: Promise<typeof uPlot> | undefined

/** The chart library, fetched once, when the progress screen first opens. */
export function chartLibrary(): Promise<typeof uPlot> {
  library ??= import('uplot').then((m) => m.default)
  return library
}
