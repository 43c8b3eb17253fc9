import { joinMonths, type PlayMonth } from './PlayMonth'
import { summarise, type LogSummary } from './playStats'

/**
 * The figures of the log's months, fetched with its first read and never with the first screen. Only
 * ever loaded by `import()`: a module other chunks import too would need the bundler's helper for its
 * names, in a file of its own beside the first screen's.
 */
export const logFigures = (months: readonly PlayMonth[]): LogSummary => summarise(joinMonths(months))
