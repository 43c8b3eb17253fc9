// One short looping how-to-play animation per game; runs inside the headless browser page.
// The pictures hold numbers, operators and shapes, never a word: the dialog around them speaks the
// player's language, and a word drawn into a picture would be English in every language.

// Wrapped so its names stay out of the page's shared global scope.
;(() => {
  // Taken from the page as the script loads, so canvas.js has to have run first; generate.mjs adds
  // the two scripts in that order.
  const { palette: P, canvas, box, text, disc, tap, points, pixels } = window.images
  // Side of a frame in pixels. generate.mjs hands the same 400 to its GIF encoder, and the
  // coordinates below are written for it, so the three change together.
  const SIZE = 400

  /** A question card across the top of the picture. */
  function question(ctx, value, color = P.ink) {
    box(ctx, 30, 26, 340, 96)
    text(ctx, value, 200, 76, 50, color)
  }

  /** A grid of tappable keys; `marks` maps a label to its fill. */
  function keys(ctx, labels, { top, columns, height, gap = 10, size = 30, marks = {} }) {
    // The keys share the 340 pixels between the side margins: five columns with a gap of 10 are
    // (340 - 40) / 5 = 60 wide, two with a gap of 16 are 162.
    const width = (340 - gap * (columns - 1)) / columns
    const centres = {}
    labels.forEach((label, i) => {
      const x = 30 + (i % columns) * (width + gap)
      const y = top + Math.floor(i / columns) * (height + gap)
      box(ctx, x, y, width, height, { fill: marks[label] ?? P.card, radius: 12, line: 2 })
      text(ctx, label, x + width / 2, y + height / 2 + 1, size)
      // The place to tap rather than the exact middle: 26 to the right and 22 down, away from the
      // label. Stored by label, so the labels of one grid have to differ.
      centres[label] = [x + width / 2 + 26, y + height / 2 + 22]
    })
    return centres
  }

  /** A radical sign over a number, drawn as strokes so it never depends on a font's glyphs. */
  function root(ctx, x, y, value, index, color = P.ink) {
    // The number is measured at the size it is drawn in below; if this 50 and the one passed to
    // text differ, the bar no longer fits over the number.
    ctx.font = '50px ABeeZee'
    const width = ctx.measureText(value).width
    ctx.strokeStyle = color
    ctx.lineWidth = 4
    ctx.beginPath()
    ctx.moveTo(x - 30, y + 4)
    ctx.lineTo(x - 20, y - 2)
    ctx.lineTo(x - 8, y + 24)
    ctx.lineTo(x + 8, y - 32)
    ctx.lineTo(x + 18 + width, y - 32)
    ctx.stroke()
    if (index) text(ctx, index, x - 22, y - 20, 20, color)
    // Left-aligned, the number begins just past the stroke and grows only to the right, under the
    // bar. Centring is put back because later labels on the same context count on it.
    ctx.textAlign = 'left'
    text(ctx, value, x + 14, y + 2, 50, color)
    ctx.textAlign = 'center'
    // The right end of the bar, from which rootCard places what follows the root.
    return x + 18 + width
  }

  // Turns [delay in ms, draw] steps into the frames that generate.mjs encodes. Each step gets a
  // canvas of its own, so it has to draw the whole picture again. Steps are drawn in order, so one
  // may use what an earlier one stored.
  function frames(steps) {
    return steps.map(([delay, draw]) => {
      const c = canvas(SIZE)
      draw(c.ctx)
      // The PNG is made only for a preview run, and loses its data URL prefix so that plain base64
      // is left, as generate.mjs decodes it.
      return { delay, rgba: pixels(c), png: window.preview ? c.element.toDataURL().split(',')[1] : undefined }
    })
  }

  /** Question card, then options to tap; the right one turns green and the card shows the result. */
  function optionScene(ask, solved, options, right, card = (ctx, v, color) => question(ctx, v, color)) {
    const layout = { top: 160, columns: 2, height: 100, gap: 16, size: 40 }
    // Filled while the first frame is drawn and read by the second for its tap. `right` has to be
    // one of `options`, or there is no point to spread into the tap.
    const centres = {}
    return frames([
      [900, (ctx) => (card(ctx, ask), Object.assign(centres, keys(ctx, options, layout)))],
      [500, (ctx) => (card(ctx, ask), keys(ctx, options, layout), tap(ctx, ...centres[right]))],
      [
        1400,
        (ctx) => {
          card(ctx, solved, P.right)
          // Only the right key changes its fill: for '*' the marks are { '*': P.rightFill }, and
          // the other keys fall back to the card colour.
          keys(ctx, options, { ...layout, marks: { [right]: P.rightFill } })
          points(ctx, 330, 130, '+1')
        },
      ],
    ])
  }

  // Makes a card drawer for optionScene that puts the number under a root; without an index it is
  // a square root, with '3' a cube root.
  function rootCard(index) {
    return (ctx, value, color = P.ink) => {
      box(ctx, 30, 26, 340, 96)
      // '81 = 9' splits into the number 81 and the answer 9, while '81' alone leaves the answer
      // undefined. With an answer the root starts further left, at 130 instead of 170, to make
      // room for it.
      const [number, answer] = value.split('=')
      const end = root(ctx, answer ? 130 : 170, 78, number.trim(), index, color)
      if (answer) text(ctx, `= ${answer.trim()}`, end + 60, 78, 50, color)
    }
  }

  function calculator() {
    const digits = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']
    // Ten digits in five columns make two rows, ending at 208 + 2 * 76 + 10 = 370, inside the
    // frame.
    const pad = { top: 208, columns: 5, height: 76, gap: 10, size: 34 }
    const answer = (ctx, value, color = P.ink) => {
      box(ctx, 110, 140, 180, 52, { fill: '#ffffff', stroke: P.accent, radius: 10, line: 2 })
      text(ctx, value, 200, 167, 34, color)
    }
    // Stored by the first frame, then read by the two that tap 1 and 2 to type 12.
    const centres = {}
    return frames([
      [
        900,
        (ctx) => (question(ctx, '7 + 5'), answer(ctx, ''), Object.assign(centres, keys(ctx, digits, pad))),
      ],
      [
        500,
        (ctx) => (
          question(ctx, '7 + 5'),
          answer(ctx, '1'),
          keys(ctx, digits, pad),
          tap(ctx, ...centres['1'])
        ),
      ],
      [
        600,
        (ctx) => (
          question(ctx, '7 + 5'),
          answer(ctx, '12'),
          keys(ctx, digits, pad),
          tap(ctx, ...centres['2'])
        ),
      ],
      [
        1400,
        (ctx) => {
          question(ctx, '7 + 5 = 12', P.right)
          answer(ctx, '12', P.right)
          keys(ctx, digits, pad)
          points(ctx, 330, 130, '+1')
        },
      ],
    ])
  }

  function mathPairs() {
    // Each sum has its result elsewhere in the list: 3 + 4 with 7, 9 - 5 with 4, 2 * 6 with 12.
    // The labels also identify the cards, so no two may be equal.
    const cards = ['3 + 4', '12', '9 - 5', '7', '2 * 6', '4']
    const grid = (ctx, { selected = [], gone = [] }) => {
      const centres = {}
      cards.forEach((label, i) => {
        const x = 30 + (i % 2) * 176
        const y = 30 + Math.floor(i / 2) * 116
        centres[label] = [x + 100, y + 66]
        // Leaves only this card undrawn. Places come from the index, so the other cards stay where
        // they are and a hole shows.
        if (gone.includes(label)) return
        box(ctx, x, y, 164, 104, { fill: selected.includes(label) ? P.selected : P.card, radius: 14 })
        text(ctx, label, x + 82, y + 53, 36)
      })
      return centres
    }
    // Drawn once on a canvas that is thrown away, just to learn the tap points before the steps
    // are built.
    const at = grid(canvas(SIZE).ctx, {})
    // Each '+1' appears in the hole left by the sum's card: the first card's middle is 30 + 82 =
    // 112 across and 30 + 52 = 82 down, the fifth's is 262 + 52 = 314 down. The pair 9 - 5 and 4
    // is left on the board.
    return frames([
      [900, (ctx) => grid(ctx, {})],
      [600, (ctx) => (grid(ctx, { selected: ['3 + 4'] }), tap(ctx, ...at['3 + 4']))],
      [600, (ctx) => (grid(ctx, { selected: ['3 + 4', '7'] }), tap(ctx, ...at['7']))],
      [700, (ctx) => (grid(ctx, { gone: ['3 + 4', '7'] }), points(ctx, 112, 82, '+1'))],
      [600, (ctx) => (grid(ctx, { gone: ['3 + 4', '7'], selected: ['2 * 6'] }), tap(ctx, ...at['2 * 6']))],
      [600, (ctx) => (grid(ctx, { gone: ['3 + 4', '7'], selected: ['2 * 6', '12'] }), tap(ctx, ...at['12']))],
      [1200, (ctx) => (grid(ctx, { gone: ['3 + 4', '7', '2 * 6', '12'] }), points(ctx, 112, 314, '+1'))],
    ])
  }

  function magicTriangle() {
    // Corners 1, 2, 3 and middles 6, 4, 5: every side adds up to 9.
    const spots = [
      [200, 84],
      [76, 286],
      [324, 286],
      [138, 185],
      [200, 286],
      [262, 185],
    ]
    // In the order of `spots`, corners first. The sides are 1 + 6 + 2, 2 + 4 + 3 and 1 + 5 + 3;
    // moving a value or a spot alone breaks the sums.
    const values = ['1', '2', '3', '6', '4', '5']
    // `selected` is the circle waiting for a number from the panel.
    const draw = (ctx, filled, { selected = -1, done = false } = {}) => {
      // The target as three small circles adding up to 9: a side's sum, told without a word.
      box(ctx, 14, 12, 168, 44, { fill: P.card, stroke: P.primary, radius: 22, line: 2 })
      ;[34, 76, 118].forEach((x, i) => {
        disc(ctx, x, 34, 10, P.card, P.primary, 3)
        text(ctx, i < 2 ? '+' : '=', x + 21, 34, 22, P.ink)
      })
      text(ctx, '9', 160, 35, 24, P.ink)
      ctx.strokeStyle = done ? P.right : P.primary
      ctx.lineWidth = 5
      // The sides are stroked before the circles, so that the circles cover the lines running
      // through them.
      ctx.beginPath()
      ctx.moveTo(...spots[0])
      ctx.lineTo(...spots[1])
      ctx.lineTo(...spots[2])
      ctx.closePath()
      ctx.stroke()
      spots.forEach(([x, y], i) => {
        // `filled` is a count: with 3, the three corners show their numbers and the middles are
        // still empty.
        const shown = i < filled
        const fill = done ? P.rightFill : i === selected ? P.selected : P.card
        disc(ctx, x, y, 28, fill, done ? P.right : P.primary, 4)
        if (shown) text(ctx, values[i], x, y + 1, 30)
      })
      const panel = ['1', '2', '3', '4', '5', '6']
      panel.forEach((label, i) => {
        // Worked out from the same count as the circles, so a number is greyed in the panel
        // exactly when it stands in the triangle.
        const used = values.slice(0, filled).includes(label)
        box(ctx, 30 + i * 58, 332, 48, 48, { fill: used ? P.selected : P.card, radius: 10, line: 2 })
        text(ctx, label, 54 + i * 58, 357, 26, used ? P.muted : P.ink)
      })
    }
    // The first tap is beside the top corner at 200, 84, the second on the panel's 1. After that
    // the numbers appear without taps, to keep the loop short.
    return frames([
      [800, (ctx) => draw(ctx, 0)],
      [600, (ctx) => (draw(ctx, 0, { selected: 0 }), tap(ctx, 220, 104))],
      [600, (ctx) => (draw(ctx, 0, { selected: 0 }), tap(ctx, 80, 375))],
      [600, (ctx) => draw(ctx, 1)],
      [600, (ctx) => draw(ctx, 3)],
      [600, (ctx) => draw(ctx, 5)],
      [1500, (ctx) => (draw(ctx, 6, { done: true }), points(ctx, 200, 222, '+5'))],
    ])
  }

  function mentalArithmetic() {
    // Returns a draw step showing one value alone; the value before is gone because every step
    // starts on a new canvas.
    const flash = (value) => (ctx) => {
      disc(ctx, 200, 170, 110, P.card, P.primary, 4)
      text(ctx, value, 200, 172, 72)
    }
    return frames([
      [800, flash('5')],
      [800, flash('+ 3')],
      [800, flash('* 2')],
      [800, flash('- 6')],
      [
        1600,
        (ctx) => {
          box(ctx, 30, 26, 340, 96)
          text(ctx, '5 + 3 * 2 - 6 = ?', 200, 76, 36)
          box(ctx, 110, 150, 180, 80, { fill: P.rightFill, stroke: P.right, radius: 12 })
          text(ctx, '10', 200, 191, 50, P.right)
          // The brackets show that the steps are worked in the order they flashed: 5 + 3 = 8, 8 *
          // 2 = 16, 16 - 6 = 10. By the usual precedence the line above would give 5.
          text(ctx, '(5 + 3) * 2 - 6', 200, 290, 28, P.text)
          points(ctx, 200, 360, '+2')
        },
      ],
    ])
  }

  function mathGrid() {
    const numbers = ['4', '7', '2', '9', '1', '6', '3', '8', '5']
    // `picked` holds positions in `numbers`, not the numbers themselves: [1, 7] picks 7 and 8,
    // which make the 15 asked for.
    const draw = (ctx, picked, done = false) => {
      box(ctx, 110, 16, 180, 64, { fill: done ? P.rightFill : P.card, stroke: done ? P.right : P.primary })
      text(ctx, '15', 200, 49, 40, done ? P.right : P.ink)
      const sum = picked.reduce((total, i) => total + Number(numbers[i]), 0)
      // The running sum, 7 and then 15, is left out once done, because the points are drawn in
      // that same place.
      if (!done && picked.length) text(ctx, `${sum}`, 340, 49, 26, P.text)
      const centres = []
      numbers.forEach((label, i) => {
        const x = 60 + (i % 3) * 98
        const y = 100 + Math.floor(i / 3) * 98
        const chosen = picked.includes(i)
        box(ctx, x, y, 86, 86, { fill: chosen ? (done ? P.rightFill : P.selected) : P.card, radius: 12 })
        text(ctx, label, x + 43, y + 44, 38)
        centres.push([x + 58, y + 60])
      })
      return centres
    }
    const at = draw(canvas(SIZE).ctx, [])
    return frames([
      [900, (ctx) => draw(ctx, [])],
      [600, (ctx) => (draw(ctx, [1]), tap(ctx, ...at[1]))],
      [600, (ctx) => (draw(ctx, [1, 7]), tap(ctx, ...at[7]))],
      [1500, (ctx) => (draw(ctx, [1, 7], true), points(ctx, 340, 49, '+5'))],
    ])
  }

  function shape(ctx, kind, x, y) {
    ctx.fillStyle = kind === 'circle' ? '#e91e63' : '#ff9800'
    ctx.beginPath()
    if (kind === 'circle') ctx.arc(x, y, 20, 0, Math.PI * 2)
    else {
      // Anything but 'circle' is drawn as a triangle, set around x, y so that both shapes line up
      // in a row.
      ctx.moveTo(x, y - 22)
      ctx.lineTo(x + 23, y + 18)
      ctx.lineTo(x - 23, y + 18)
      ctx.closePath()
    }
    ctx.fill()
  }

  function picturePuzzle() {
    // Circle = 5 and triangle = 3, so triangle * circle = 15.
    const line = (ctx, y, first, op, second, result, color = P.ink) => {
      // The border follows the text colour: any colour but the ink marks the line as solved.
      box(ctx, 30, y - 40, 340, 80, { radius: 14, stroke: color === P.ink ? P.primary : P.right })
      shape(ctx, first, 80, y)
      text(ctx, op, 135, y, 40, P.ink)
      shape(ctx, second, 190, y)
      text(ctx, '=', 250, y, 40, P.ink)
      text(ctx, result, 315, y + 1, 40, color)
    }
    // The lines are solved from the top: 5 + 5 = 10 gives the circle, 3 + 5 = 8 the triangle, then
    // 3 * 5 = 15. Without a colour the last line keeps the ink default.
    const draw = (answer, color) => (ctx) => {
      line(ctx, 70, 'circle', '+', 'circle', '10')
      line(ctx, 180, 'triangle', '+', 'circle', '8')
      line(ctx, 290, 'triangle', '*', 'circle', answer, color)
    }
    return frames([
      [1800, draw('?')],
      [1500, (ctx) => (draw('15', P.right)(ctx), points(ctx, 200, 365, '+2'))],
    ])
  }

  function numberPyramid() {
    // Each number is the sum of the two below it. `shown` looks numbers up by value, so they all
    // have to differ.
    const rows = [['12'], ['5', '7'], ['2', '3', '4']]
    const draw = (ctx, shown, hint = '', done = false) => {
      rows.forEach((row, r) => {
        row.forEach((value, i) => {
          // Centres each row on 200 in steps of 104: three boxes start at 48, 152 and 256, two at
          // 100 and 204, so each box sits over the gap between the two it adds.
          const x = 200 - (row.length * 104) / 2 + i * 104 + 4
          const y = 40 + r * 104
          // The bottom row is given, so it shows from the first frame on.
          const visible = r === 2 || shown.includes(value)
          const fill = done ? P.rightFill : r === 2 ? P.selected : P.card
          box(ctx, x, y, 96, 96, { fill, stroke: done ? P.right : P.primary, radius: 12 })
          if (visible) text(ctx, value, x + 48, y + 49, 40, done ? P.right : P.ink)
        })
      })
      text(ctx, hint, 200, 372, 26, P.text)
    }
    return frames([
      [900, (ctx) => draw(ctx, [])],
      [900, (ctx) => draw(ctx, ['5'], '2 + 3 = 5')],
      [900, (ctx) => draw(ctx, ['5', '7'], '3 + 4 = 7')],
      [900, (ctx) => draw(ctx, ['5', '7', '12'], '5 + 7 = 12')],
      [1500, (ctx) => (draw(ctx, ['5', '7', '12'], '', true), points(ctx, 200, 372, '+5'))],
    ])
  }

  // generate.mjs calls each entry without arguments and names the GIF after its key, so renaming a
  // key renames the file.
  window.scenes = {
    'calculator-intro': calculator,
    'whats-the-sign-intro': () => optionScene('8 ? 2 = 16', '8 * 2 = 16', ['+', '-', '*', '/'], '*'),
    'sqroot-intro': () => optionScene('81', '81 = 9', ['7', '8', '9', '6'], '9', rootCard()),
    'cube-into': () => optionScene('64', '64 = 4', ['4', '6', '8', '3'], '4', rootCard('3')),
    'math-pair-intro': mathPairs,
    'correct-answer': () => optionScene('6 * 3 = ?', '6 * 3 = 18', ['15', '18', '21', '12'], '18'),
    'magic-triangle-intro': magicTriangle,
    'mental-arith-intro': mentalArithmetic,
    'math-machine-intro': mathGrid,
    'picture-puzzle-intro': picturePuzzle,
    'num-pyramid': numberPyramid,
  }
})()
