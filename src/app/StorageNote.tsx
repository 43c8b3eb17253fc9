import { useModel } from '../lib/useModel'
import { storageRefusal } from './storageRefusal'
import './StorageNote.css'
import { t } from '../core/i18n/i18n'

/** A calm line over whatever screen is open; it never takes a tap or the focus from the play. */
export function StorageNote({ note = storageRefusal }) {
  const { shown } = useModel(note)
  return (
    <div class="storage-note" role="status">
      {shown && (
        <p class="storage-note__box">
          {t("Progress can't be saved right now: your browser's storage is full or blocked")}
        </p>
      )}
    </div>
  )
}
