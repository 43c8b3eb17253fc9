/*
 * Draws one radio button for each entry of LANGUAGES and checks the one whose code matches the
 * current language. A pick is handed to chooseLanguage and nothing is stored here.
 */
import { currentLanguage, t } from '../core/i18n/i18n'
import { LANGUAGES } from '../core/i18n/languages'
import { useModel } from '../lib/useModel'
import { chooseLanguage } from '../platform/languageChoice'
import './RadioOption.css'
import './LanguageChoice.css'

/** The settings row of the six languages, each named in its own words; a choice applies at once. */
export function LanguageChoice() {
  // The checked radio is worked out from this code at each render, so the model stays the one
  // source of the choice.
  const { code } = useModel(currentLanguage)
  return (
    <fieldset class="language-choice">
      <legend class="language-choice__label">{t('Language')}</legend>
      <div class="language-choice__options">
        {LANGUAGES.map((language) => (
          <label key={language.code} class="language-choice__option radio-option" lang={language.code}>
            <input
              type="radio"
              name="language"
              value={language.code}
              checked={code === language.code}
              onChange={() => void chooseLanguage(language.code)}
            />
            <span>{language.name}</span>
          </label>
        ))}
      </div>
    </fieldset>
  )
}
