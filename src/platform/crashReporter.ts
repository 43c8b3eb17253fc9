import { settings } from '../core/settings'
import { now } from '../lib/delay'
import { safeLocalStorage } from './preferences'

// Records errors that nothing else caught: on the console, in a short log kept on the device, and at
// the configured report address when there is one. An error that repeats (one thrown on every tick)
// is kept and sent once per session, and a burst of different errors is capped, so a fault never
// turns into a stream of posts and store writes.

const LOG_KEY = 'crash_log'
const LOG_LIMIT = 20
/** Longest message and stack kept of one report: a runaway error must not fill the store. */
export const MESSAGE_LIMIT = 1000
export const STACK_LIMIT = 4000
/** The whole log, as stored, stays within this many bytes. */
export const LOG_BUDGET_BYTES = 32_000
export const REPORTS_PER_MINUTE = 5
const MINUTE_MS = 60_000

export interface CrashEntry {
  time: string
  message: string
  stack: string
}

export interface CrashReporter {
  recordError(error: unknown, stack?: string): void
}

function describe(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack ?? '' }
  return { message: String(error), stack: '' }
}

/** The start of `text`, at most `limit` characters with the mark of the cut, never half a character. */
function cut(text: string, limit: number): string {
  if (text.length <= limit) return text
  let end = limit - 1
  if (/[\uD800-\uDBFF]/.test(text[end - 1])) end-- // keep surrogate pairs whole
  return `${text.slice(0, end)}…`
}

const bytes = (text: string) => new TextEncoder().encode(text).length

/** The newest entries that fit both the count and the byte budget, as stored text. */
function logText(entries: CrashEntry[]): string {
  let log = entries.slice(-LOG_LIMIT)
  let text = JSON.stringify(log)
  while (log.length > 1 && bytes(text) > LOG_BUDGET_BYTES) {
    log = log.slice(1)
    text = JSON.stringify(log)
  }
  return text
}

/** What makes two reports the same error: the message and where it was thrown. */
function identity({ message, stack }: CrashEntry): string {
  const lines = stack.split('\n').map((line) => line.trim())
  const frame = lines.find((line) => line.startsWith('at ') || line.includes('@')) ?? lines[0]
  return `${message}\n${frame}`
}

export function readCrashLog(storage: Storage | undefined = safeLocalStorage()): CrashEntry[] {
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(LOG_KEY) ?? '[]')
    return Array.isArray(parsed) ? (parsed as CrashEntry[]) : []
  } catch {
    return []
  }
}

export class WebCrashReporter implements CrashReporter {
  private readonly reported = new Set<string>() // identities kept or sent this session
  private recent: number[] = [] // times of the reports of the last minute

  constructor(
    private readonly reportUrl = settings.crashReportUrl,
    private readonly storage: Storage | undefined = safeLocalStorage(),
    private readonly clock: () => number = now,
  ) {}

  recordError(error: unknown, stack?: string): void {
    const described = describe(error)
    console.error('Numora error:', described.message, stack ?? described.stack)
    const entry: CrashEntry = {
      time: new Date().toISOString(),
      message: cut(described.message, MESSAGE_LIMIT),
      stack: cut(stack ?? described.stack, STACK_LIMIT),
    }
    if (!this.admit(entry)) return
    this.keep(entry)
    if (this.reportUrl) this.send(entry)
  }

  private admit(entry: CrashEntry): boolean {
    const key = identity(entry)
    if (this.reported.has(key)) return false
    const time = this.clock()
    this.recent = this.recent.filter((at) => time - at < MINUTE_MS)
    if (this.recent.length >= REPORTS_PER_MINUTE) return false
    this.recent.push(time)
    this.reported.add(key)
    return true
  }

  private keep(entry: CrashEntry): void {
    if (!this.storage) return
    try {
      this.storage.setItem(LOG_KEY, logText([...readCrashLog(this.storage), entry]))
    } catch {
      try {
        this.storage.setItem(LOG_KEY, logText([entry])) // room for the newest at least
      } catch {
        // A full or refused store loses the log line, never the game.
      }
    }
  }

  private send(entry: CrashEntry): void {
    fetch(this.reportUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(entry),
      keepalive: true,
    }).catch(() => {
      // Offline: the device log still holds it.
    })
  }
}

let reporter: CrashReporter | undefined // made on first use, never while the modules load

export const crashReporter = (): CrashReporter => (reporter ??= new WebCrashReporter())

/** Lets a test watch what would be reported. */
export function setCrashReporter(next: CrashReporter): void {
  reporter = next
}
