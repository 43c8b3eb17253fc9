/** A column the height of the phone's screen, as the app gives a game screen, to draw one into. */
export function phoneColumn(): HTMLElement {
  const column = document.body.appendChild(document.createElement('div'))
  column.style.height = '100vh'
  column.style.display = 'flex'
  column.style.flexDirection = 'column'
  return column
}
