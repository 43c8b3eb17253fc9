import type { ComponentType } from 'preact'
import type { GameCategoryType } from '../progress/catalogue'
import type { HowToPlay } from './dialogs/gameInfo'
import type { GameScreenProps } from './PlayMode'

/** What a game brings beside its row in the catalogue: its screen and its how-to-play, each loaded when first needed. */
export interface GameParts {
  screen: () => Promise<ComponentType<GameScreenProps>>
  howToPlay: () => Promise<HowToPlay>
}

/** Every game's parts, handed to the screens and dialogs at start through the locator. */
export class GameLibrary {
  private contents?: Promise<Record<GameCategoryType, HowToPlay>> // every game's how-to-play, once asked for

  constructor(readonly parts: Readonly<Record<GameCategoryType, GameParts>>) {}

  /** Every game's how-to-play, fetched together the first time. */
  howToPlay(): Promise<Record<GameCategoryType, HowToPlay>> {
    this.contents ??= Promise.all(
      Object.entries(this.parts).map(async ([game, parts]) => [game, await parts.howToPlay()] as const),
    ).then((entries) => Object.fromEntries(entries) as Record<GameCategoryType, HowToPlay>)
    return this.contents
  }
}
