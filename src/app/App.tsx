import { AppFrame } from './AppFrame'
import { UpdateNote } from './UpdateNote'

/** Everything the page shows: the pages with their dialogs, and the note of a waiting new version. */
export function App() {
  return (
    <>
      <AppFrame />
      <UpdateNote />
    </>
  )
}
