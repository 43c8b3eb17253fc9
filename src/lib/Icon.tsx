import type { IconShape } from './icons'

/** A glyph drawn inline; decorative, so buttons carry the name. */
export function Icon({
  icon,
  size,
  color = 'currentColor',
}: {
  icon: IconShape
  size: number
  color?: string
}) {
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
      <path d={icon.path} />
    </svg>
  )
}
