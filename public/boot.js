// Start-up work before the first paint (a same-origin classic script: the content policy refuses inline ones).
// The look the player chose (numora.playerSettings, format 1); anything unreadable leaves the dark one.
;(function () {
  var light = false
  try {
    var stored = JSON.parse(localStorage.getItem('numora.playerSettings') || 'null')
    var theme = stored && stored.v === 1 ? stored.theme : 'dark'
    light = theme === 'light' || (theme === 'system' && matchMedia('(prefers-color-scheme: light)').matches)
  } catch (_) {
    // storage refused: the default look
  }
  document.documentElement.dataset.theme = light ? 'light' : 'dark'
})()
