import { useLayoutEffect, useRef, useState } from 'preact/hooks'
import type uPlot from 'uplot'
import type { GameStats } from '../../progress/log/playStats'
import { chartLibrary } from './chartLibrary'
import { t } from '../../core/i18n/i18n'
import { days, formatDate, formatShortDate, plays } from './format'

const HEIGHT = 150

/** One line that says what the plot shows, for those who cannot see it. */
export function chartSummary(stats: GameStats): string {
  const { points, bestIndex, byDay } = stats
  const scores = points.map((p) => p.score)
  const first = formatDate(points[0].endedAt)
  const last = formatDate(points[points.length - 1].endedAt)
  const what = byDay
    ? t('Best score of each of {days}', { days: days(points.length) })
    : t('Scores of {plays}', { plays: plays(points.length) })
  const span = first === last ? t('on {date}', { date: first }) : t('from {first} to {last}', { first, last })
  const best = points[bestIndex]
  return t('{what} {span}: lowest {lowest}, best {best} on {date}, last {last}.', {
    what,
    span,
    lowest: Math.min(...scores),
    best: best.score,
    date: formatDate(best.endedAt),
    last: scores[scores.length - 1],
  })
}

/** The colours the app's style sheet gives the plot, so it follows the theme. */
function colours(figure: HTMLElement) {
  const colourOf = (name: string) => getComputedStyle(figure.querySelector(`.score-chart__${name}`)!).color
  return { line: colourOf('line'), best: colourOf('best'), axis: colourOf('axis'), grid: colourOf('grid') }
}

/** A date under each tick, said once where several ticks fall on one day. */
function dayLabels(splits: number[]): string[] {
  const labels = splits.map((s) => formatShortDate(s * 1000))
  return labels.map((label, i) => (i > 0 && label === labels[i - 1] ? '' : label))
}

const STEPS = [1, 2, 5, 10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 10_000, 100_000, 1_000_000]
const HALF_DAY_S = 43_200

function options(figure: HTMLElement, width: number, xs: number[], ys: number[]): uPlot.Options {
  const c = colours(figure)
  // The app's faces in its order: a Hindi axis needs the Devanagari one.
  const font = `11px ABeeZee, 'Noto Sans Devanagari', system-ui, sans-serif`
  const axis = { stroke: c.axis, font, grid: { stroke: c.grid, width: 1 }, ticks: { show: false } }
  // Fixed ranges: a single play still gets a day around it, and the scores start at 0.
  const [first, last] = [xs[0], xs[xs.length - 1]]
  const x: uPlot.Range.MinMax = first === last ? [first - HALF_DAY_S, last + HALF_DAY_S] : [first, last]
  const y: uPlot.Range.MinMax = [0, Math.max(1, Math.ceil(Math.max(...ys) * 1.1))]
  return {
    width,
    height: HEIGHT,
    legend: { show: false },
    cursor: { show: false },
    scales: { x: { time: true, range: x }, y: { range: y } },
    axes: [
      { ...axis, space: 64, values: (_u, splits) => dayLabels(splits) },
      { ...axis, size: 34, space: 24, incrs: STEPS },
    ],
    series: [
      {},
      { stroke: c.line, width: 2, points: { show: xs.length <= 40, size: 5, fill: c.line } },
      { stroke: c.best, paths: () => null, points: { show: true, size: 11, fill: c.best, stroke: c.best } },
    ],
  }
}

/**
 * The scores of a game's plays over time, the best marked; the plot is drawn once it comes near the
 * screen (at once when `eager`: the first card on screen), and a line of text and a table say the
 * same for screen readers.
 */
export function ScoreChart({
  stats,
  title,
  eager = false,
}: {
  stats: GameStats
  title: string
  eager?: boolean
}) {
  const figure = useRef<HTMLElement>(null)
  const plot = useRef<HTMLDivElement>(null)
  const [tableOpen, setTableOpen] = useState(false)

  // Set up before the card's first paint, so a plot whose library is at hand is drawn in that frame.
  useLayoutEffect(() => {
    const host = plot.current!
    let chart: uPlot | undefined
    let live = true
    const draw = async () => {
      const UPlot = await chartLibrary()
      if (!live || chart) return
      const xs = stats.points.map((p) => p.endedAt / 1000)
      const ys = stats.points.map((p) => p.score)
      const best = ys.map((y, i) => (i === stats.bestIndex ? y : null))
      chart = new UPlot(options(figure.current!, host.clientWidth, xs, ys), [xs, ys, best], host)
      host.dataset.drawn = String(xs.length)
    }
    const near = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return
        near.disconnect()
        void draw()
      },
      { rootMargin: '200px 0px' },
    )
    if (eager) void draw()
    else near.observe(host)
    // Told of the host's size once when observed, then on every change: only a change redraws.
    const resize = new ResizeObserver(() => {
      if (chart && chart.width !== host.clientWidth)
        chart.setSize({ width: host.clientWidth, height: HEIGHT })
    })
    resize.observe(host)
    return () => {
      live = false
      near.disconnect()
      resize.disconnect()
      chart?.destroy()
    }
  }, [stats])

  return (
    <figure class="score-chart" ref={figure}>
      <div class="score-chart__plot" ref={plot} aria-hidden="true" style={{ height: `${HEIGHT}px` }} />
      <span class="score-chart__line" hidden />
      <span class="score-chart__best" hidden />
      <span class="score-chart__axis" hidden />
      <span class="score-chart__grid" hidden />
      <figcaption class="score-chart__summary">{chartSummary(stats)}</figcaption>
      <details class="score-chart__details" onToggle={(e) => setTableOpen(e.currentTarget.open)}>
        {/* Named with its game: a screen reader's list of buttons holds eleven of them. */}
        <summary aria-label={t('Scores as a table: {title}', { title })}>{t('Scores as a table')}</summary>
        {tableOpen && (
          <table class="score-chart__table">
            <caption class="visually-hidden">
              {t(stats.byDay ? '{title}: best score of each day' : '{title}: score of each play', { title })}
            </caption>
            <thead>
              <tr>
                <th scope="col">{stats.byDay ? t('Day') : t('Played')}</th>
                <th scope="col">{t('Score')}</th>
              </tr>
            </thead>
            <tbody>
              {stats.points.map((p, i) => (
                <tr key={p.id}>
                  <td>{formatDate(p.endedAt)}</td>
                  <td>{i === stats.bestIndex ? t('{score} (best)', { score: p.score }) : p.score}</td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </details>
    </figure>
  )
}
