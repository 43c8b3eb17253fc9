import { useEffect, useRef, useState } from 'preact/hooks'
import { currentLanguage, t } from '../core/i18n/i18n'
import { LANGUAGES, type Language } from '../core/i18n/languages'
import { useModel } from '../lib/useModel'
import { chooseLanguage } from '../platform/languageChoice'
import './RadioOption.css'
import './LanguageChoice.css'

/** How long the arrow keys rest on a language before it is spoken: each step would redraw the app. */
export const SETTLE_MS = 800

const ARROWS = new Set(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight'])

/**
 * The settings row of the six languages, each named in its own words. A tap applies its choice at
 * once; the arrow keys move through them and the one they rest on applies, as does leaving the row.
 */
export function LanguageChoice() {
  const { code } = useModel(currentLanguage)
  const [picked, setPicked] = useState<Language | undefined>(undefined) // moved to, not yet applied
  const [heard, setHeard] = useState(false) // a choice was applied here: the status says it
  const arrowed = useRef(false) // the change under way came from an arrow key
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined)
  const pending = useRef<Language | undefined>(undefined)

  const apply = () => {
    clearTimeout(settle.current)
    const language = pending.current
    pending.current = undefined
    if (language === undefined) return
    setHeard(true)
    void chooseLanguage(language).finally(() => setPicked((now) => (now === language ? undefined : now)))
  }
  // A choice still settling when the screen closes is applied as it closes.
  useEffect(() => apply, [])

  const change = (language: Language) => {
    pending.current = language
    setPicked(language)
    clearTimeout(settle.current)
    if (arrowed.current) settle.current = setTimeout(apply, SETTLE_MS)
    else apply()
    arrowed.current = false
  }

  const shown = picked ?? code
  const name = LANGUAGES.find((language) => language.code === code)?.name ?? code
  return (
    <fieldset
      class="language-choice"
      onKeyDown={(event) => (arrowed.current = ARROWS.has(event.key))}
      onFocusOut={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) apply()
      }}
    >
      <legend class="language-choice__label">{t('Language')}</legend>
      <div class="language-choice__options">
        {LANGUAGES.map((language) => (
          <label key={language.code} class="language-choice__option radio-option" lang={language.code}>
            <input
              type="radio"
              name="language"
              value={language.code}
              checked={shown === language.code}
              onChange={() => change(language.code)}
            />
            <span>{language.name}</span>
          </label>
        ))}
      </div>
      <p class="visually-hidden" role="status">
        {heard ? t('Language: {language}', { language: name }) : ''}
      </p>
    </fieldset>
  )
}
