// The service locator: lazy single instances and given instances, looked up by their class.

type Key<T> = abstract new (...args: never[]) => T

interface Entry {
  instance?: unknown
  factory?: () => unknown
}

export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, Entry>()

  registerLazySingleton<T>(key: Key<T>, factory: () => T): void {
    this.add(key, { factory })
  }

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.add(key, { instance })
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key)
    if (!entry) throw new Error(`${key.name} is not registered`)
    if (!('instance' in entry)) entry.instance = entry.factory!()
    return entry.instance as T
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key)
  }

  /** Forgets every registration; tests start each case from a clean registry. */
  reset(): void {
    this.entries.clear()
  }

  private add(key: Key<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is already registered`)
    this.entries.set(key, entry)
  }
}

export const locator = new ServiceLocator()
