// Runs in the page's head, before the first paint: the page speaks the player's language from its
// first frame. The build fills in TEXTS, the prerendered screen's English texts in each other
// language, and LANGUAGES; the app's code then takes the page over in the same language.
/* global __TEXTS__, __LANGUAGES__ */
;(function (TEXTS, LANGUAGES) {
  function chosen() {
    try {
      var stored = JSON.parse(localStorage.getItem('numora.language') || 'null')
      if (stored && stored.v === 1 && LANGUAGES.indexOf(stored.language) >= 0) return stored.language
    } catch {
      // Storage refused or the text unreadable: the browser's languages decide.
    }
    var preferred = navigator.languages || [navigator.language || '']
    for (var i = 0; i < preferred.length; i++) {
      var primary = String(preferred[i]).toLowerCase().split('-')[0]
      if (primary === 'pt') return 'pt-BR'
      if (LANGUAGES.indexOf(primary) >= 0) return primary
    }
    return 'en'
  }

  var language = chosen()
  document.documentElement.lang = language
  var texts = TEXTS[language]
  if (!texts) return

  function swap(node) {
    if (node.nodeType === 3) {
      if (Object.prototype.hasOwnProperty.call(texts, node.data)) node.data = texts[node.data]
      return
    }
    if (node.nodeType !== 1) return
    var label = node.getAttribute('aria-label')
    if (label !== null && Object.prototype.hasOwnProperty.call(texts, label))
      node.setAttribute('aria-label', texts[label])
    for (var child = node.firstChild; child; child = child.nextSibling) swap(child)
  }

  // The parser adds the prerendered screen below; each addition is swapped before the browser paints.
  var observer = new MutationObserver(function (records) {
    for (var r = 0; r < records.length; r++) {
      for (var n = 0; n < records[r].addedNodes.length; n++) swap(records[r].addedNodes[n])
    }
  })
  observer.observe(document.documentElement, { childList: true, subtree: true })
  document.addEventListener('DOMContentLoaded', function () {
    observer.disconnect()
  })
})(__TEXTS__, __LANGUAGES__)
