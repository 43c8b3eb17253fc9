import { currentLanguage } from '../core/i18n/i18n'
import { useModel } from '../lib/useModel'
import { AppFrame } from './AppFrame'
import { StorageNote } from './StorageNote'
import { UpdateNote } from './UpdateNote'

/** Everything the page shows: the pages with their dialogs, the notes of a new version and of a refused store. */
export function App() {
  // Every screen reads its texts as it draws: a new language draws them all again, state kept.
  useModel(currentLanguage)
  return (
    <>
      <AppFrame />
      <UpdateNote />
      <StorageNote />
    </>
  )
}
