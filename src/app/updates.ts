import { ChangeNotifier } from '../lib/ChangeNotifier'

/** Whether a newer version of the game is ready, and the way into it when the player asks. */
export class AppUpdates extends ChangeNotifier {
  ready = false
  private takeOver?: () => Promise<void> // lets the waiting version take control of the windows
  private applying = false // this window asked for the new version

  /** A new version is installed and waits. */
  waiting(takeOver: () => Promise<void>): void {
    this.takeOver = takeOver
    this.ready = true
    this.notifyListeners()
  }

  /** The new version took control: asked for here, or in another window of the game. */
  tookOver(reload: () => void): void {
    if (this.applying) return reload()
    this.takeOver = undefined // only a reload is left to do, when the player asks for it
    this.ready = true
    this.notifyListeners()
  }

  apply(reload: () => void = () => location.reload()): void {
    this.applying = true
    if (this.takeOver) void this.takeOver()
    else reload()
  }
}

export const appUpdates = new AppUpdates()
