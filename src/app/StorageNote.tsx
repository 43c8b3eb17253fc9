import { useModel } from '../lib/useModel'
import { STORAGE_NOTE_TEXT, storageRefusal } from './storageRefusal'
import './StorageNote.css'

/** A calm line over whatever screen is open; it never takes a tap or the focus from the play. */
export function StorageNote({ note = storageRefusal }) {
  const { shown } = useModel(note)
  return (
    <div class="storage-note" role="status">
      {shown && <p class="storage-note__box">{STORAGE_NOTE_TEXT}</p>}
    </div>
  )
}
