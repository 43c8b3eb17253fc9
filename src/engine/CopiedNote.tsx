import { useEffect, useState } from 'preact/hooks'
import { delay } from '../lib/delay'
import { t } from '../core/i18n/i18n'

const SHOWN_MS = 2000

/** A short note that the share text went to the clipboard; each new copy shows it for two seconds more. */
export function useCopiedNote(): [shown: boolean, show: () => void] {
  const [copies, setCopies] = useState(0) // 0: hidden; each copy bumps it and restarts the wait
  useEffect(() => {
    if (copies === 0) return
    const replaced = new AbortController()
    void delay(SHOWN_MS, replaced.signal).then(() => setCopies(0))
    return () => replaced.abort()
  }, [copies])
  return [copies > 0, () => setCopies((n) => n + 1)]
}

export function CopiedNote({ shown }: { shown: boolean }) {
  return (
    <div class="copied-note" role="status">
      {shown && <span class="copied-note__text">{t('Copied to the clipboard')}</span>}
    </div>
  )
}
