import { createContext } from 'preact'

/** The page a view belongs to; absent when a view is rendered on its own (tests). */
export const PageContext = createContext<{ pageId: number } | undefined>(undefined)
