// Runs in the page's head, before the first paint: the page speaks the player's language from its
// first frame. The build fills in ENGLISH, the texts the prerendered screen paints, joined by "|",
// and TEXTS, the same texts in each other language in the same order; the app's code then takes the
// page over in the language this names on the page, and sets its labels.
/* global __ENGLISH__, __TEXTS__ */
;((ENGLISH, TEXTS) => {
  const speaks = (language) => language === 'en' || Object.hasOwn(TEXTS, language)

  const chosen = () => {
    try {
      const stored = JSON.parse(localStorage.getItem('numora.language'))
      if (stored.v === 1 && speaks(stored.language)) return stored.language
    } catch {
      // None stored, storage refused or the text unreadable: the browser's languages decide.
    }
    for (const tag of navigator.languages) {
      const primary = tag.toLowerCase().split('-')[0]
      if (primary === 'pt') return 'pt-BR'
      if (speaks(primary)) return primary
    }
    return 'en'
  }

  const language = chosen()
  document.documentElement.lang = language
  if (language === 'en') return
  const english = ENGLISH.split('|')
  const translated = TEXTS[language].split('|')
  const said = (text) => translated[english.indexOf(text)] ?? text

  const swap = (node) => {
    if (node.nodeType === 3) node.data = said(node.data)
    else node.childNodes.forEach(swap)
  }

  // A screen the page's head script adds before the code has arrived speaks the language too.
  window.numoraTranslate = swap

  // The parser adds the prerendered screen below; each addition is swapped before the browser paints.
  const observer = new MutationObserver((records) =>
    records.forEach((record) => record.addedNodes.forEach(swap)),
  )
  observer.observe(document.documentElement, { childList: true, subtree: true })
  document.addEventListener('DOMContentLoaded', () => observer.disconnect())
})(__ENGLISH__, __TEXTS__)
