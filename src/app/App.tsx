import { AppFrame } from './AppFrame'
import { StorageNote } from './StorageNote'
import { UpdateNote } from './UpdateNote'

/** Everything the page shows: the pages with their dialogs, the notes of a new version and of a refused store. */
export function App() {
  return (
    <>
      <AppFrame />
      <UpdateNote />
      <StorageNote />
    </>
  )
}
