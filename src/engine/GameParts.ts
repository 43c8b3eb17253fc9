import type { ComponentType } from 'preact'
import type { GameCategoryType } from '../progress/catalogue'
import type { HowToPlay } from './dialogs/gameInfo'
import type { GameScreenProps } from './PlayMode'

/** What a game brings beside its row in the catalogue: its screen and its how-to-play, each loaded when first needed. */
export interface GameParts {
  screen: () => Promise<ComponentType<GameScreenProps>>
  howToPlay: () => Promise<HowToPlay>
}

type Parts = Readonly<Record<GameCategoryType, GameParts>>

/**
 * Every game's parts, handed to the screens and dialogs at start through the locator. The table
 * itself is fetched on first use: it names every game's files, which the first screen never needs.
 */
export class GameLibrary {
  private parts?: Promise<Parts>
  private contents?: Promise<Record<GameCategoryType, HowToPlay>> // every game's how-to-play, once asked for

  constructor(private readonly load: () => Promise<Parts>) {}

  /** A game's screen. */
  async screen(game: GameCategoryType): Promise<ComponentType<GameScreenProps>> {
    return (await this.table())[game].screen()
  }

  /** Every game's how-to-play, fetched together the first time. */
  howToPlay(): Promise<Record<GameCategoryType, HowToPlay>> {
    this.contents ??= this.table().then((parts) =>
      Promise.all(
        Object.entries(parts).map(async ([game, part]) => [game, await part.howToPlay()] as const),
      ).then((entries) => Object.fromEntries(entries) as Record<GameCategoryType, HowToPlay>),
    )
    return this.contents
  }

  private table(): Promise<Parts> {
    this.parts ??= this.load()
    return this.parts
  }
}
