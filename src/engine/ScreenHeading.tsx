import { useContext, useEffect, useRef } from 'preact/hooks'
import { PageContext } from './PageContext'

/**
 * A screen's level-one heading. When the player opens the screen the focus moves to it, so a screen
 * reader starts there and the next Tab reaches the screen's first control. A screen the page showed
 * before the code arrived keeps the focus where the player has moved it since.
 */
export function ScreenHeading({ class: style, children }: { class?: string; children: string }) {
  const heading = useRef<HTMLHeadingElement>(null)
  const opened = useContext(PageContext)?.opened === true
  useEffect(() => {
    const page = heading.current?.closest('.page')
    if (opened && !page?.contains(document.activeElement)) heading.current?.focus({ preventScroll: true })
  }, [])
  return (
    <h1 ref={heading} class={style ? `screen-heading ${style}` : 'screen-heading'} tabIndex={-1}>
      {children}
    </h1>
  )
}
