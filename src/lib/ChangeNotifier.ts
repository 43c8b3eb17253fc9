/**
 * Keeps a set of listeners and a version that grows before they are called, so a listener already
 * reads the new one.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>()
  private version = 0 // bumps on every announced change; the view's snapshot

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  getVersion = (): number => this.version

  protected notifyListeners(): void {
    this.version++
    // The copy lets listeners subscribe or unsubscribe while the round runs.
    for (const listener of [...this.listeners]) listener()
  }
}
