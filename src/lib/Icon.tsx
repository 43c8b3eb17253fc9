import type { ComponentChildren } from 'preact'
import type { IconShape } from './icons'

interface GlyphProps {
  icon: IconShape // gives the box; the glyphs drawn in it share its size
  size: number
  color?: string
  children: ComponentChildren
}

function Glyph({ icon, size, color = 'currentColor', children }: GlyphProps) {
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      width={size}
      height={size}
      viewBox={`0 0 ${icon.width} ${icon.height}`}
      fill={color}
      style={{ display: 'inline-block', verticalAlign: 'middle', flex: 'none' }}
    >
      {children}
    </svg>
  )
}

/** A glyph drawn inline; decorative, so buttons carry the name. */
export function Icon({ icon, size, color }: { icon: IconShape; size: number; color?: string }) {
  return (
    <Glyph icon={icon} size={size} color={color}>
      <path d={icon.path} />
    </Glyph>
  )
}

/**
 * One of two glyphs of the same size (pause and play), both drawn and the other one hidden: a new
 * shape would lay the whole screen out again in the frame of the tap that switches them.
 */
export function SwitchIcon({
  icons: [first, second],
  showSecond,
  size,
}: {
  icons: readonly [IconShape, IconShape]
  showSecond: boolean
  size: number
}) {
  return (
    <Glyph icon={first} size={size}>
      <path d={first.path} visibility={showSecond ? 'hidden' : 'visible'} />
      <path d={second.path} visibility={showSecond ? 'visible' : 'hidden'} />
    </Glyph>
  )
}
