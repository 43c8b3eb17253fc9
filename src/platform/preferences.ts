// The device's key-value store. Values read and written stay in memory too, so a browser that
// refuses writes (private mode, full quota) still plays the whole session.

export class Preferences {
  private readonly memory = new Map<string, string>()

  constructor(private readonly storage: Storage | undefined = safeLocalStorage()) {}

  getString(key: string): string | undefined {
    if (this.memory.has(key)) return this.memory.get(key)
    try {
      return this.storage?.getItem(key) ?? undefined
    } catch {
      return undefined
    }
  }

  /** The integer under the key; undefined when absent or not a whole number. */
  getInt(key: string): number | undefined {
    const text = this.getString(key)
    if (text === undefined || !/^-?\d+$/.test(text.trim())) return undefined
    return Number(text)
  }

  setString(key: string, value: string): void {
    this.memory.set(key, value)
    try {
      this.storage?.setItem(key, value)
    } catch {
      // Refused writes are expected in private mode or when the quota is full; memory keeps the value.
    }
  }

  setInt(key: string, value: number): void {
    this.setString(key, String(Math.trunc(value)))
  }
}

function safeLocalStorage(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

let shared: Promise<Preferences> | undefined

/** The app's one store, opened on first use; asks once that the browser keep it. */
export function openPreferences(): Promise<Preferences> {
  shared ??= (async () => {
    try {
      await navigator.storage?.persist?.()
    } catch {
      // Persistence is a wish, not a requirement.
    }
    return new Preferences()
  })()
  return shared
}
