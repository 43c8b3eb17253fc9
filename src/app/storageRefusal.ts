import { ChangeNotifier } from '../lib/ChangeNotifier'
import { delay } from '../lib/delay'
import type { Preferences } from '../platform/preferences'

export const STORAGE_NOTE_MS = 6000 // long enough to read, then it makes room for the play again

/** Tells the player, once per start of the app, that the store refused progress; play goes on. */
export class StorageRefusal extends ChangeNotifier {
  shown = false // the note is on screen
  private told = false // it was shown in this start already

  /** Shows the note when `preferences` refuses a write, now or later. */
  watch(preferences: Preferences): void {
    const check = () => {
      if (preferences.refused) this.show()
    }
    preferences.subscribe(check)
    check()
  }

  private show(): void {
    if (this.told) return
    this.told = true
    this.shown = true
    this.notifyListeners()
    void delay(STORAGE_NOTE_MS).then(() => {
      this.shown = false
      this.notifyListeners()
    })
  }
}

export const storageRefusal = new StorageRefusal()
