// The views of the host's dialogs, fetched together as one file at the first quiet moment.
export { GameOverDialog } from './GameOverDialog'
export { HowToPlayDialog } from './HowToPlayDialog'
export { PracticeDialog } from '../practice/PracticeDialog'
