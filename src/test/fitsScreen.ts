// Test aid for screens on small phones: what is cut off, scrolled or wider than its box.

const inside = (inner: DOMRect, outer: DOMRect, across = false) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  (across || (inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5))

const describe = (el: Element) =>
  el.getAttribute('aria-label') ?? `${el.tagName.toLowerCase()}.${el.className}`

/** The box that holds `el`: its parent, or for a cell spanning rows or columns, its table. */
const holderOf = (el: HTMLElement): HTMLElement | null =>
  el instanceof HTMLTableCellElement && (el.rowSpan > 1 || el.colSpan > 1)
    ? el.closest('table')
    : el.parentElement

const clips = (box: Element) => getComputedStyle(box).overflowY !== 'visible'

/**
 * Whether a word of `text` stands out of its box: beyond either side, or above or below a box that
 * clips. Blanks are never seen, kept ones included; a glyph taller than a box's line height shows in
 * full unless the box cuts it.
 */
function wordsOutside(text: Text, box: Element, across: boolean): boolean {
  const outer = box.getBoundingClientRect()
  const vertical = clips(box) && !across
  const range = document.createRange()
  for (const word of text.data.matchAll(/\S+/g)) {
    range.setStart(text, word.index)
    range.setEnd(text, word.index + word[0].length)
    const inner = range.getBoundingClientRect()
    if (inner.left < outer.left - 0.5 || inner.right > outer.right + 0.5) return true
    if (vertical && (inner.top < outer.top - 0.5 || inner.bottom > outer.bottom + 0.5)) return true
  }
  return false
}

/**
 * Every fault of the screen in `root`: the page or the screen scrolls, a text runs out of its box,
 * or a box out of the one that holds it. An empty list means everything shows in full. `across`
 * looks at the sides only, for a screen too short for its content, which scrolls down by design.
 */
export function cutOff(root: HTMLElement, { across = false } = {}): string[] {
  const faults: string[] = []
  const page = document.scrollingElement!
  if ((!across && page.scrollHeight > innerHeight) || page.scrollWidth > innerWidth)
    faults.push('the page scrolls')
  if ((!across && root.scrollHeight > root.clientHeight) || root.scrollWidth > root.clientWidth)
    faults.push('the screen scrolls')
  const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    const box = node.parentElement!
    if (!node.textContent?.trim() || !box.checkVisibility({ visibilityProperty: true })) continue
    if (box.closest('.visually-hidden')) continue // told to screen readers, never shown
    if (wordsOutside(node as Text, box, across))
      faults.push(`"${node.textContent}" runs out of ${describe(box)}`)
    for (
      let el: HTMLElement = box, holder = holderOf(el);
      el !== root && holder;
      el = holder, holder = holderOf(el)
    ) {
      if (!inside(el.getBoundingClientRect(), holder.getBoundingClientRect(), across)) {
        faults.push(`${describe(el)} ("${node.textContent}") runs out of ${describe(holder)}`)
        break
      }
    }
  }
  return faults
}

/** Every element of `root` that stands out of the screen at either side: the player would scroll sideways. */
export function widerThanScreen(root: HTMLElement): string[] {
  const faults: string[] = []
  for (const el of root.querySelectorAll<HTMLElement>('*')) {
    if (el.closest('.visually-hidden') || !el.checkVisibility({ visibilityProperty: true })) continue
    const box = el.getBoundingClientRect()
    if (box.width === 0 && box.height === 0) continue
    if (box.left < -0.5 || box.right > innerWidth + 0.5)
      faults.push(`${describe(el)} is wider than the screen`)
  }
  return faults
}
