// Stand-ins for the device, shared by unit and browser tests.
import { games } from '../app/games'
import { GameLibrary } from '../engine/GameParts'
import { locator } from '../core/locator'
import { NavigationService, type HistoryPort } from '../core/navigation'
import { DialogService, type DialogRequest, type PlayReport } from '../engine/dialogs/DialogService'
import { PlayFeedback } from '../engine/PlayFeedback'
import { PlayerName } from '../platform/playerName'
import { PlayerSettings } from '../platform/playerSettings'
import { Preferences } from '../platform/preferences'
import type { SoundEffect, SoundOutput } from '../platform/sound'
import type { Vibration } from '../platform/vibration'
import { DashboardProvider } from '../progress/DashboardProvider'
import { PlayLog } from '../progress/log/PlayLog'
import { memoryPlayStore, type PlayStore } from '../progress/log/PlayStore'

export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>()
  get length(): number {
    return this.items.size
  }
  clear(): void {
    this.items.clear()
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null
  }
  removeItem(key: string): void {
    this.items.delete(key)
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value))
  }
}

/** Session history kept in memory; `systemBack` is the phone's back action. */
export class MemoryHistory implements HistoryPort {
  private entries: (number | undefined)[] = [0]
  private index = 0
  private onPop: (depth: number | undefined, link?: string) => void = () => {}

  start(onPop: (depth: number | undefined, link?: string) => void): void {
    this.onPop = onPop
  }
  push(depth: number | undefined): void {
    this.entries = [...this.entries.slice(0, this.index + 1), depth]
    this.index++
  }
  adopt(depth: number): void {
    this.entries[this.index] = depth
  }
  /** A link to the app followed in its window: an entry of the link's own. */
  followLink(link: string): void {
    this.push(undefined)
    queueMicrotask(() => this.onPop(undefined, link))
  }
  back(): void {
    this.go(-1)
  }
  /** The back action went past the first entry: the player would have left the app. */
  leftApp = false

  go(delta: number): void {
    const target = this.index + delta
    if (target < 0) this.leftApp = true
    if (target < 0 || target >= this.entries.length) return
    this.index = target
    const depth = this.entries[target]
    queueMicrotask(() => this.onPop(depth))
  }
  systemBack(): void {
    this.back()
  }
}

/** A sound output that plays nothing and keeps every effect it was asked for. */
export class RecordingSound implements SoundOutput {
  readonly played: SoundEffect[] = []
  prepare(): void {}
  play(effect: SoundEffect): void {
    this.played.push(effect)
  }
}

/** A vibration motor that keeps every pulse; `available` as the device would say. */
export class RecordingVibration implements Vibration {
  readonly pulses: (number | number[])[] = []
  constructor(readonly available = true) {}
  pulse(pattern: number | number[]): void {
    this.pulses.push(pattern)
  }
}

export interface TestServices {
  storage: MemoryStorage
  preferences: Preferences
  navigation: NavigationService
  history: MemoryHistory
  dashboard: DashboardProvider
  dialogs: DialogService
  /** The plays the log keeps, in memory. */
  plays: PlayStore
  /** Every dialog request the service handed to its host, without its play's report. */
  requests: DialogRequest[]
  /** The report of the play beside each request: its rounds, and the best it beat. */
  reports: PlayReport[]
  playerSettings: PlayerSettings
  playerName: PlayerName
  sound: RecordingSound
  vibration: RecordingVibration
}

/**
 * Fills the registry with fresh services over memory stand-ins. The dialog service records each
 * request; a test answers it with `dialogs.dialogComplete(...)`, or a host rendered by the test shows it.
 */
export async function registerTestServices(
  storage = new MemoryStorage(),
  {
    canVibrate = true,
    pageHidden = (): boolean => false,
    plays = memoryPlayStore(),
    openPlays = (): Promise<PlayStore> => Promise.resolve(plays),
  }: {
    canVibrate?: boolean
    pageHidden?: () => boolean
    plays?: PlayStore
    openPlays?: () => Promise<PlayStore>
  } = {},
): Promise<TestServices> {
  locator.reset()
  const preferences = new Preferences(storage)
  const history = new MemoryHistory()
  const navigation = new NavigationService(history)
  const dashboard = new DashboardProvider(() => Promise.resolve(preferences))
  const dialogs = new DialogService()
  const requests: DialogRequest[] = []
  const reports: PlayReport[] = []
  dialogs.dialogListener = ({ rounds, best, ...request }) => {
    requests.push(request)
    reports.push({ rounds, best })
  }
  locator.registerSingleton(NavigationService, navigation)
  locator.registerSingleton(DashboardProvider, dashboard)
  locator.registerSingleton(DialogService, dialogs)
  locator.registerSingleton(GameLibrary, new GameLibrary(() => Promise.resolve(games)))
  const playerSettings = new PlayerSettings(preferences)
  const sound = new RecordingSound()
  const vibration = new RecordingVibration(canVibrate)
  locator.registerSingleton(PlayerSettings, playerSettings)
  const playerName = new PlayerName(preferences)
  locator.registerSingleton(PlayerName, playerName)
  locator.registerSingleton(PlayFeedback, new PlayFeedback(playerSettings, sound, vibration, pageHidden))
  locator.registerSingleton(PlayLog, new PlayLog(openPlays))
  navigation.start('Dashboard')
  await dashboard.loadTotals()
  return {
    storage,
    preferences,
    navigation,
    history,
    dashboard,
    dialogs,
    plays,
    requests,
    reports,
    playerSettings,
    playerName,
    sound,
    vibration,
  }
}
