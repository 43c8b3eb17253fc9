import face from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2?url'

/**
 * The app's own font has no Devanagari: Hindi brings a face that has, loaded with its catalogue so
 * its texts never paint in a fallback first. The app's font names it next in line.
 */
export async function loadDevanagari(): Promise<void> {
  if (typeof FontFace === 'undefined') return
  const font = new FontFace('Noto Sans Devanagari', `url(${face}) format('woff2')`, {
    style: 'normal',
    weight: '400',
    display: 'swap',
    unicodeRange:
      'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20B9,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF,U+11B00-11B09',
  })
  document.fonts.add(font)
  await font.load().catch(() => undefined)
}
