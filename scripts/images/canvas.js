// Drawing helpers for the generated images; runs inside the headless browser page.

// Wrapped so its names stay out of the page's shared global scope.
;(() => {
  const palette = {
    background: '#ede7f6',
    card: '#ffffff',
    ink: '#311b92',
    text: '#37474f',
    muted: '#9e9aa8',
    primary: '#673ab7',
    accent: '#7c4dff',
    right: '#2e7d32',
    rightFill: '#c8e6c9',
    selected: '#d1c4e9',
  }

  /** A fresh square canvas with the scenes' background. */
  function canvas(size, background = palette.background) {
    const element = document.createElement('canvas')
    element.width = size
    element.height = size
    const ctx = element.getContext('2d')
    ctx.fillStyle = background
    ctx.fillRect(0, 0, size, size)
    ctx.textAlign = 'center'
    ctx.textBaseline = 'middle'
    ctx.lineJoin = 'round'
    ctx.lineCap = 'round'
    return { element, ctx }
  }

  function box(
    ctx,
    x,
    y,
    w,
    h,
    { fill = palette.card, stroke = palette.primary, radius = 14, line = 3 } = {},
  ) {
    ctx.beginPath()
    ctx.roundRect(x, y, w, h, radius)
    paint(ctx, fill, stroke, line)
  }

  /** Fills and outlines the current path, each only when given a colour. */
  function paint(ctx, fill, stroke, line) {
    if (fill) {
      ctx.fillStyle = fill
      ctx.fill()
    }
    if (stroke) {
      ctx.strokeStyle = stroke
      ctx.lineWidth = line
      ctx.stroke()
    }
  }

  function text(ctx, value, x, y, size, color = palette.ink) {
    ctx.fillStyle = color
    ctx.font = `${size}px ABeeZee`
    ctx.fillText(value, x, y)
  }

  function disc(ctx, x, y, r, fill, stroke, line = 3) {
    ctx.beginPath()
    ctx.arc(x, y, r, 0, Math.PI * 2)
    paint(ctx, fill, stroke, line)
  }

  /** The fingertip that shows where the player taps. */
  function tap(ctx, x, y) {
    disc(ctx, x, y, 22, 'rgba(124, 77, 255, 0.35)', palette.accent, 3)
  }

  /** A green badge with the points a right answer wins. */
  function points(ctx, x, y, value) {
    box(ctx, x - 38, y - 20, 76, 40, { fill: palette.right, stroke: null, radius: 20 })
    text(ctx, value, x, y + 1, 24, '#ffffff')
  }

  /** Pixels of a finished frame, as base64 RGBA, for the encoder outside the browser. */
  function pixels({ element, ctx }) {
    const bytes = ctx.getImageData(0, 0, element.width, element.height).data
    let binary = ''
    for (let i = 0; i < bytes.length; i += 0x8000)
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
    return window.btoa(binary)
  }

  /**
   * The Numora mark: a bold white N on a deep-purple disc, its diagonal an amber bar, with a small plus
   * and equals sign in the corners the N leaves open. Flat colours keep the PNG small. `maskable` fills
   * the whole square and keeps the mark well inside its centre 80%.
   */
  function mark(size, maskable) {
    const element = document.createElement('canvas')
    element.width = size
    element.height = size
    const ctx = element.getContext('2d')
    ctx.translate(size / 2, size / 2)
    ctx.scale(size / 512, size / 512)
    ctx.fillStyle = '#5e35b1'
    if (maskable) ctx.fillRect(-256, -256, 512, 512)
    else disc(ctx, 0, 0, 256, '#5e35b1')
    disc(ctx, 0, 0, maskable ? 205 : 232, '#673ab7')
    if (maskable) ctx.scale(0.85, 0.85)
    ctx.lineCap = 'round'
    ctx.lineWidth = 60
    ctx.strokeStyle = '#ffc107'
    ctx.beginPath()
    ctx.moveTo(-92, -112)
    ctx.lineTo(92, 112)
    ctx.stroke()
    ctx.strokeStyle = '#ffffff'
    ctx.beginPath()
    ctx.moveTo(-92, 112)
    ctx.lineTo(-92, -112)
    ctx.moveTo(92, -112)
    ctx.lineTo(92, 112)
    ctx.stroke()
    ctx.strokeStyle = '#d1c4e9'
    ctx.lineWidth = 16
    ctx.beginPath()
    ctx.moveTo(22, -120)
    ctx.lineTo(22, -76)
    ctx.moveTo(0, -98)
    ctx.lineTo(44, -98)
    ctx.moveTo(-44, 80)
    ctx.lineTo(-10, 80)
    ctx.moveTo(-44, 110)
    ctx.lineTo(-10, 110)
    ctx.stroke()
    return element.toDataURL('image/png').split(',')[1]
  }

  window.images = { palette, canvas, box, text, disc, tap, points, pixels, mark }
})()
