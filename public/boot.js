// Start-up work that must run before the first paint. A classic script from the app's own origin:
// the page's content policy allows it, as it would not allow an inline one.

// The look the player chose (numora.playerSettings, format 1), so the prerendered screen is never
// painted in the other one first. Anything unreadable leaves the dark look.
;(function () {
  var light = false
  try {
    var stored = JSON.parse(localStorage.getItem('numora.playerSettings') || 'null')
    var theme = stored && stored.v === 1 ? stored.theme : 'dark'
    light =
      theme === 'light' || (theme === 'system' && matchMedia('(prefers-color-scheme: light)').matches)
  } catch (_) {
    // Storage refused or the text unreadable: the default look.
  }
  document.documentElement.dataset.theme = light ? 'light' : 'dark'
})()
