import { currentLanguage } from './i18n'

const formats = new Map<string, Intl.DateTimeFormat>()

/**
 * A date format in the language in use, made once for each language. English writes its dates in
 * the British order ("3 Dec 2026") unless `english` names another locale.
 */
export function dateFormat(options: Intl.DateTimeFormatOptions, english = 'en-GB'): Intl.DateTimeFormat {
  const locale = currentLanguage.code === 'en' ? english : currentLanguage.code
  const key = `${locale} ${JSON.stringify(options)}`
  let format = formats.get(key)
  if (!format) formats.set(key, (format = new Intl.DateTimeFormat(locale, options)))
  return format
}
