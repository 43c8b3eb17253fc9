import { ChangeNotifier } from '../lib/ChangeNotifier'

/** What a page answers when the system back action reaches it. */
export type BackAnswer = 'pop' | 'refuse'

export interface Page {
  id: number
  name: string
  args: unknown
  onBack?: () => BackAnswer // unset: the page closes
  overlay: boolean // drawn over the page below (a dialog), not instead of it
  closed: () => void
}

/** The session history the stack is mirrored in: each pushed page owns one entry. */
export interface HistoryPort {
  /**
   * Called once: the current entry becomes the bottom page's. `onPop` hears the depth of the entry
   * stepped onto, none for an entry not made here, with the address part of a link followed in this
   * window while the app runs (an installed game's window is reused for a link to it).
   */
  start(onPop: (depth: number | undefined, link?: string) => void): void
  push(depth: number): void
  /** The current entry, which a link made, becomes the page's at `depth`; the address forgets the link. */
  adopt(depth: number): void
  back(): void
  go(delta: number): void
}

export class BrowserHistory implements HistoryPort {
  private readonly session = `${Date.now()}-${Math.random()}` // entries left by an earlier load are not ours

  start(onPop: (depth: number | undefined, link?: string) => void): void {
    history.replaceState({ numora: this.session, depth: 0 }, '')
    addEventListener('popstate', (event: PopStateEvent) => {
      const state = event.state as { numora?: string; depth?: number } | null
      if (state?.numora === this.session) onPop(state.depth)
      else onPop(undefined, location.hash || undefined)
    })
  }

  push(depth: number): void {
    history.pushState({ numora: this.session, depth }, '')
  }

  adopt(depth: number): void {
    history.replaceState({ numora: this.session, depth }, '', location.pathname + location.search)
  }

  back(): void {
    history.back()
  }

  go(delta: number): void {
    history.go(delta)
  }
}

/** The page stack of the app. Pages open by name; a page's promise settles when it closes. */
export class NavigationService extends ChangeNotifier {
  pages: Page[] = [] // bottom first; the last one is on screen
  private nextId = 0
  private backUnderWay = false // goBack's history step has not arrived yet
  private started = false
  /** While it answers true, the system back action changes nothing (an open game dialog). */
  backGuard: () => boolean = () => false
  /** The page a link followed in this window opens, if the app knows the link; otherwise it is stepped back from. */
  linkedPage: (link: string) => { name: string; args: unknown } | undefined = () => undefined

  constructor(private readonly historyPort: HistoryPort = new BrowserHistory()) {
    super()
  }

  /** The first page; the current history entry becomes its own. */
  start(name: string): void {
    if (this.started) return
    this.started = true
    this.pages = [this.makePage(name, undefined, () => {})]
    this.historyPort.start((depth, link) => this.onPop(depth, link))
    this.notifyListeners()
  }

  navigateTo(name: string, args?: unknown): Promise<void> {
    return new Promise<void>((resolve) => {
      this.pages = [...this.pages, this.makePage(name, args, resolve)]
      this.historyPort.push(this.pages.length - 1)
      this.notifyListeners()
    })
  }

  /**
   * Gives a dialog over the current page its own history entry, so the system back action closes
   * the dialog rather than the page; `onClosed` hears when that entry is gone, whichever way it
   * closed. Returns the dialog's own way to close. The system back reaches an overlay even over a
   * game dialog, which stays open beneath it.
   */
  openOverlay(onSystemBack: () => void, onClosed: () => void = () => {}): () => void {
    const page = this.makePage('', undefined, onClosed)
    page.overlay = true
    page.onBack = () => {
      onSystemBack()
      return 'pop'
    }
    this.pages = [...this.pages, page]
    this.historyPort.push(this.pages.length - 1)
    this.notifyListeners()
    let closing = false // a second close while the first step back is under way changes nothing
    return () => {
      if (closing || this.pages[this.pages.length - 1] !== page) return
      closing = true
      this.goBack()
    }
  }

  /** Closes the top page. A second call before the first one's step back arrives changes nothing. */
  goBack(): void {
    if (this.pages.length <= 1 || this.backUnderWay) return
    this.backUnderWay = true
    this.historyPort.back()
  }

  setBackHandler(pageId: number, handler: (() => BackAnswer) | undefined): void {
    const page = this.pages.find((p) => p.id === pageId)
    if (page) page.onBack = handler
  }

  private onPop(depth: number | undefined, link?: string): void {
    const top = this.pages.length - 1
    if (depth === undefined) {
      // A link opens its page on its own entry, as if opened here; never over a dialog, which stays
      // above every page.
      const overDialog = this.pages[top].overlay || this.backGuard()
      const linked = link === undefined || overDialog ? undefined : this.linkedPage(link)
      if (linked) {
        this.pages = [...this.pages, this.makePage(linked.name, linked.args, () => {})]
        this.historyPort.adopt(top + 1)
        this.notifyListeners()
        return
      }
      // An entry from before the last load: keep going the way the player went.
      this.historyPort.back()
      return
    }
    if (depth > top) {
      // Forward onto a page that was closed: step back again.
      this.historyPort.go(top - depth)
      return
    }
    if (depth === top) return
    if (this.backUnderWay) {
      this.backUnderWay = false
      this.pop()
      return
    }
    const page = this.pages[top]
    const answer = !page.overlay && this.backGuard() ? 'refuse' : (page.onBack?.() ?? 'pop')
    // Re-entering the entry by a forward step (rather than pushing a new one) keeps the browser from
    // marking entries as skippable, so the second and third back are refused too.
    if (answer === 'refuse') this.historyPort.go(top - depth)
    else this.pop(depth)
  }

  private pop(depth?: number): void {
    const closing = this.pages[this.pages.length - 1]
    this.pages = this.pages.slice(0, -1)
    this.notifyListeners()
    closing.closed()
    // Should the browser have skipped entries, put back the ones the remaining pages own.
    if (depth !== undefined) for (let d = depth + 1; d < this.pages.length; d++) this.historyPort.push(d)
  }

  private makePage(name: string, args: unknown, closed: () => void): Page {
    return { id: this.nextId++, name, args, closed, overlay: false }
  }
}
