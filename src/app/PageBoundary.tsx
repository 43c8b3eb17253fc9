import { Component, type ComponentChildren } from 'preact'
import { t } from '../core/i18n/i18n'
import { crashReporter } from '../platform/crashReporter'

interface Props {
  /** The bottom page has nothing to fall back to: it offers a restart instead. */
  isBottom: boolean
  close: () => void
  children: ComponentChildren
}

/** A screen that fails to draw is reported and closed; the screen below it stays usable. */
export class PageBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false }

  componentDidCatch(error: unknown): void {
    crashReporter().recordError(error)
    this.setState({ failed: true })
    if (!this.props.isBottom) this.props.close()
  }

  render() {
    if (!this.state.failed) return this.props.children
    return this.props.isBottom ? (
      <div class="page-failed">
        <button type="button" onClick={() => location.reload()}>
          {t('Restart')}
        </button>
      </div>
    ) : null
  }
}
