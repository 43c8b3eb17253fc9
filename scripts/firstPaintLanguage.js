// Runs in the page's head, before the first paint: the page speaks the player's language from its
// first frame. The build fills in ENGLISH, the prerendered screen's texts joined by "|", and TEXTS,
// the same texts in each other language in the same order; the app's code then takes the page over
// in the language this names on the page.
/* global __ENGLISH__, __TEXTS__ */
;(function (ENGLISH, TEXTS) {
  function speaks(language) {
    return language === 'en' || Object.prototype.hasOwnProperty.call(TEXTS, language)
  }

  function chosen() {
    try {
      var stored = JSON.parse(localStorage.getItem('numora.language'))
      if (stored.v === 1 && speaks(stored.language)) return stored.language
    } catch {
      // None stored, storage refused or the text unreadable: the browser's languages decide.
    }
    var preferred = navigator.languages || [navigator.language]
    for (var i = 0; i < preferred.length; i++) {
      var primary = String(preferred[i]).toLowerCase().split('-')[0]
      if (primary === 'pt') return 'pt-BR'
      if (speaks(primary)) return primary
    }
    return 'en'
  }

  var language = chosen()
  document.documentElement.lang = language
  if (language === 'en') return
  var english = ENGLISH.split('|')
  var translated = TEXTS[language].split('|')
  var said = function (text) {
    var at = english.indexOf(text)
    return at < 0 ? text : translated[at]
  }

  function swap(node) {
    if (node.nodeType === 3) node.data = said(node.data)
    if (node.nodeType !== 1) return
    if (node.hasAttribute('aria-label'))
      node.setAttribute('aria-label', said(node.getAttribute('aria-label')))
    for (var child = node.firstChild; child; child = child.nextSibling) swap(child)
  }

  // The parser adds the prerendered screen below; each addition is swapped before the browser paints.
  var observer = new MutationObserver(function (records) {
    for (var r = 0; r < records.length; r++) records[r].addedNodes.forEach(swap)
  })
  observer.observe(document.documentElement, { childList: true, subtree: true })
  document.addEventListener('DOMContentLoaded', function () {
    observer.disconnect()
  })
})(__ENGLISH__, __TEXTS__)
