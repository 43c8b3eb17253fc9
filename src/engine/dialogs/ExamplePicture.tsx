import { useEffect, useRef, useState } from 'preact/hooks'
import { t } from '../../core/i18n/i18n'

const stillWanted = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches

/**
 * A game's animated example. A player who asks for less motion sees its first frame, with a button
 * that plays it.
 */
export function ExamplePicture({ src, description }: { src: string; description: string }) {
  const [playing, setPlaying] = useState(() => !stillWanted())
  const still = useRef<HTMLCanvasElement>(null)
  useEffect(() => {
    if (playing) return
    const image = new Image()
    image.onload = () => {
      const canvas = still.current
      if (!canvas) return
      canvas.width = image.naturalWidth
      canvas.height = image.naturalHeight
      canvas.getContext('2d')?.drawImage(image, 0, 0) // an image not on the page draws its first frame
    }
    image.src = src
  }, [playing, src])
  if (playing) return <img src={src} alt={description} />
  return (
    <>
      <canvas ref={still} role="img" aria-label={description} />
      <button type="button" class="example-play" onClick={() => setPlaying(true)}>
        {t('Play the example')}
      </button>
    </>
  )
}
