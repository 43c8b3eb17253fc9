import { setupI18n, type I18n, type Messages } from '@lingui/core'
import type { Language } from './languages'

/** Each other language arrives when it is first chosen; the offline cache keeps it from then on. */
const catalogues: Record<Exclude<Language, 'en'>, () => Promise<{ default: unknown }>> = {
  es: () => import('./catalogues/es.json'),
  de: () => import('./catalogues/de.json'),
  fr: () => import('./catalogues/fr.json'),
  'pt-BR': () => import('./catalogues/pt-BR.json'),
  hi: async () => {
    const [catalogue] = await Promise.all([
      import('./catalogues/hi.json'),
      import('./devanagari').then((font) => font.loadDevanagari()),
    ])
    return catalogue
  },
}

/**
 * The English texts, the keys of every other language's: the build makes each catalogue its texts
 * alone, in the order of these, and this file the keys alone.
 */
const englishKeys = () => import('./catalogues/en.json') as unknown as Promise<{ default: string[] }>

/** The i18n runtime speaking `code`, its catalogue (and font) loaded. */
export async function loadLanguage(code: Exclude<Language, 'en'>): Promise<I18n> {
  const [english, catalogue] = await Promise.all([englishKeys(), catalogues[code]()])
  const texts = catalogue.default as (Messages[string] | null)[]
  const messages: Messages = {}
  english.default.forEach((key, i) => {
    const text = texts[i]
    if (text !== null) messages[key] = text
  })
  return setupI18n({ locale: code, messages: { [code]: messages } })
}
