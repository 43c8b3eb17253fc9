import { setupI18n, type Messages } from '@lingui/core'
import { ChangeNotifier } from '../../lib/ChangeNotifier'
import en from './catalogues/en.json'
import type { Language } from './languages'

export type MessageKey = keyof typeof en
export type MessageValues = Record<string, string | number>

// The catalogues are compiled when the app is built; English, the source, is built into the code.
const english = en as unknown as Messages
const lingui = setupI18n({ locale: 'en', messages: { en: english } })

/** Each other language arrives when it is first chosen; the offline cache keeps it from then on. */
const loaders: Record<Exclude<Language, 'en'>, () => Promise<{ default: unknown }>> = {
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

/** The text of `key` in the language in use, its placeholders filled from `values`. */
export function t(key: MessageKey, values?: MessageValues): string {
  return lingui._(key, values)
}

/** The language in use. A change draws every screen again in the new language. */
class CurrentLanguage extends ChangeNotifier {
  code: Language = 'en'
  private wanted: Language = 'en' // the last one asked for: an earlier choice that loads late is dropped
  private readonly loaded: Partial<Record<Language, Messages>> = { en: english }

  async use(code: Language): Promise<void> {
    this.wanted = code
    const messages = (this.loaded[code] ??= (await loaders[code as Exclude<Language, 'en'>]())
      .default as Messages)
    if (this.wanted !== code) return
    lingui.loadAndActivate({ locale: code, messages })
    this.code = code
    if (typeof document !== 'undefined') document.documentElement.lang = code
    this.notifyListeners()
  }
}

export const currentLanguage = new CurrentLanguage()
