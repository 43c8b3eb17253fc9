import { createContext } from 'preact'

/** The page a view belongs to; absent when a view is rendered on its own (tests). */
export const PageContext = createContext<
  | {
      pageId: number
      title?: string // the screen's name, for its heading and the window's title
      opened?: boolean // the player opened it (it is not the first screen of the app's start)
      args?: unknown // what it was opened with: a game screen's play mode
    }
  | undefined
>(undefined)
