// A stand-in for the ad network's web tag, served to the browser tests. Like the real script it takes
// over the `adsbygoogle` queue and handles what was pushed to it:
// - `{}` fills the next display unit after a moment: slot "fail" is marked unfilled, slot "silent"
//   never reports, any other slot is filled with a frame holding the ad;
// - `adConfig` items report ready; `adBreak` items cover the page with an ad for a moment, then call
//   the placement's callbacks. `window.standInAds.adBreaks` lists the names of the breaks shown.
;(function () {
  var FILL_MS = 50
  var READY_MS = 50
  var AD_BREAK_MS = 300
  var configured = false
  var log = { adBreaks: [] }

  function fillNextUnit() {
    var unit = document.querySelector('ins.adsbygoogle:not([data-adsbygoogle-status])')
    if (!unit) {
      throw new Error(
        "adsbygoogle.push() error: All 'ins' elements in the DOM with class=adsbygoogle already have ads in them.",
      )
    }
    unit.setAttribute('data-adsbygoogle-status', 'done')
    var slot = unit.getAttribute('data-ad-slot')
    if (slot === 'silent') return
    setTimeout(function () {
      if (slot === 'fail') {
        unit.setAttribute('data-ad-status', 'unfilled')
        return
      }
      var frame = document.createElement('iframe')
      frame.title = 'Stand-in ad'
      frame.setAttribute('sandbox', '') // no scripts in the ad's frame, not even the test runner's
      frame.style.cssText = 'border:0;width:100%;height:100%;display:block'
      frame.srcdoc =
        '<body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;' +
        'background:#ffca28;font:bold 16px sans-serif"><a href="#">Stand-in ad ' +
        slot +
        '</a></body>'
      unit.appendChild(frame)
      unit.setAttribute('data-ad-status', 'filled')
    }, FILL_MS)
  }

  function configure(config) {
    configured = true
    if (typeof config.onReady === 'function') setTimeout(config.onReady, READY_MS)
  }

  function runAdBreak(placement) {
    var done = typeof placement.adBreakDone === 'function' ? placement.adBreakDone : function () {}
    var info = { breakType: placement.type, breakName: placement.name, breakFormat: 'interstitial' }
    if (!configured) {
      info.breakStatus = 'notReady'
      done(info)
      return
    }
    if (placement.beforeAd) placement.beforeAd()
    log.adBreaks.push(placement.name)
    var cover = document.createElement('div')
    cover.setAttribute('role', 'dialog')
    cover.setAttribute('aria-label', 'Stand-in interstitial')
    cover.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
      'background:rgba(0,0,0,0.85);color:white;font:bold 24px sans-serif'
    cover.textContent = 'Stand-in interstitial'
    document.body.appendChild(cover)
    setTimeout(function () {
      cover.remove()
      if (placement.afterAd) placement.afterAd()
      info.breakStatus = 'viewed'
      done(info)
    }, AD_BREAK_MS)
  }

  function handle(item) {
    if (item && typeof item.type === 'string') runAdBreak(item)
    else if (item && ('preloadAdBreaks' in item || 'onReady' in item || 'sound' in item)) configure(item)
    else fillNextUnit()
  }

  var queued = Array.isArray(window.adsbygoogle) ? window.adsbygoogle : []
  window.standInAds = log
  window.adsbygoogle = { loaded: true, push: handle }
  queued.forEach(handle)
})()
