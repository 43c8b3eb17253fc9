// The host's layer and the views of its dialogs, fetched together as one file at the first quiet moment.
export { DialogLayer } from './DialogLayer'
export { GameOverDialog } from './GameOverDialog'
export { HowToPlayDialog } from './HowToPlayDialog'
export { PracticeDialog } from '../practice/PracticeDialog'
