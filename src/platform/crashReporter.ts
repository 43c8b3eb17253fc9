import { settings } from '../app/settings'

// Records errors that nothing else caught: on the console, in a short log kept on the device,
// and at the configured report address when there is one.

const LOG_KEY = 'crash_log'
const LOG_LIMIT = 20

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

export function readCrashLog(storage: Storage = localStorage): CrashEntry[] {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(LOG_KEY) ?? '[]')
    return Array.isArray(parsed) ? (parsed as CrashEntry[]) : []
  } catch {
    return []
  }
}

export class WebCrashReporter implements CrashReporter {
  constructor(
    private readonly reportUrl = settings.crashReportUrl,
    private readonly storage: Storage | undefined = globalThis.localStorage,
  ) {}

  recordError(error: unknown, stack?: string): void {
    const described = describe(error)
    const entry: CrashEntry = {
      time: new Date().toISOString(),
      message: described.message,
      stack: stack ?? described.stack,
    }
    console.error('Numora error:', entry.message, entry.stack)
    this.keep(entry)
    if (this.reportUrl) this.send(entry)
  }

  private keep(entry: CrashEntry): void {
    if (!this.storage) return
    try {
      const log = [...readCrashLog(this.storage), entry].slice(-LOG_LIMIT)
      this.storage.setItem(LOG_KEY, JSON.stringify(log))
    } catch {
      // A full or refused store loses the log line, never the game.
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

let reporter: CrashReporter = new WebCrashReporter()

export const crashReporter = (): CrashReporter => reporter

/** Lets a test watch what would be reported. */
export function setCrashReporter(next: CrashReporter): void {
  reporter = next
}
