/*
 * Draws one row per setting, with controls that keep no state of their own. Values come from two
 * models, the player's settings and the player's name; a control hands its new value to the model,
 * and useModel draws the component again with what the model then holds. The vibration row is left
 * out where the device cannot vibrate.
 */
import type { ComponentChildren } from 'preact'
import { useId } from 'preact/hooks'
import { t, type MessageKey } from '../core/i18n/i18n'
import { locator } from '../core/locator'
import { playFeedback } from '../engine/PlayFeedback'
import { useModel } from '../lib/useModel'
import { NAME_MAX_LENGTH, playerName } from '../platform/playerName'
import { PlayerSettings, type Theme } from '../platform/playerSettings'
import { LanguageChoice } from './LanguageChoice'
import './RadioOption.css'
import './SettingsView.css'
import { HomeButton } from './HomeButton'
import { ScreenHeading } from '../engine/ScreenHeading'

/**
 * The order here is the order on screen. Labels stay message keys until t() runs during a render,
 * so the list itself is not tied to one language.
 */
const THEME_CHOICES: { theme: Theme; label: MessageKey }[] = [
  { theme: 'dark', label: 'Dark' },
  { theme: 'light', label: 'Light' },
  { theme: 'system', label: 'System' },
]

/** The player's settings, one row each; every change applies at once. */
export function SettingsView() {
  // The settings must be registered with the locator before this renders.
  const settings = useModel(locator.get(PlayerSettings))
  // Read again on each render. The handlers below pass update() just the field they change, and a
  // radio is checked by comparing its theme with this one: with 'light' held, only Light is
  // checked.
  const { sound, vibration, theme } = settings.values
  return (
    <main class="settings">
      <div class="home-bar">
        <HomeButton />
      </div>
      <ScreenHeading class="home-title">{t('Settings')}</ScreenHeading>
      <div class="settings-list">
        <Switch label={t('Sound')} on={sound} onChange={(on) => settings.update({ sound: on })} />
        {playFeedback().canVibrate && (
          <Switch
            label={t('Vibration')}
            on={vibration}
            onChange={(on) => settings.update({ vibration: on })}
          />
        )}
        <Row>
          <fieldset class="settings-choice">
            <legend class="settings-label">{t('Theme')}</legend>
            <div class="settings-segments">
              {THEME_CHOICES.map((choice) => (
                <label key={choice.theme} class="settings-segment radio-option">
                  <input
                    type="radio"
                    name="theme"
                    value={choice.theme}
                    checked={theme === choice.theme}
                    onChange={() => settings.update({ theme: choice.theme })}
                  />
                  <span>{t(choice.label)}</span>
                </label>
              ))}
            </div>
          </fieldset>
        </Row>
        <Row>
          <LanguageChoice />
        </Row>
        <NameField />
      </div>
    </main>
  )
}

/** The name a friend sees on a challenge; optional, kept as it is typed. */
function NameField() {
  // The name is a model apart from the settings. Each keystroke goes through set(), and the field
  // then shows what was kept: typing "<Ana>" leaves "Ana". A missing name is shown as an empty
  // field.
  const name = useModel(playerName())
  // Ties the label to its input, so tapping the label focuses the field and the label gives it its
  // name.
  const id = useId()
  return (
    <Row>
      <div class="settings-name">
        <label class="settings-label" for={id}>
          {t('Your name')}
        </label>
        <input
          id={id}
          class="settings-name__field"
          type="text"
          autocomplete="nickname"
          maxLength={NAME_MAX_LENGTH}
          value={name.name ?? ''}
          onInput={(event) => name.set(event.currentTarget.value)}
        />
        <p class="settings-name__note">{t('Shown to the friends you challenge.')}</p>
      </div>
    </Row>
  )
}

function Row({ children }: { children: ComponentChildren }) {
  return <div class="settings-row">{children}</div>
}

/** A row that is itself the switch: the whole width is its target, its label its name. */
function Switch({ label, on, onChange }: { label: string; on: boolean; onChange: (on: boolean) => void }) {
  // The button reports the opposite of what it was given and changes nothing itself: with on true,
  // a tap calls onChange(false), and aria-checked turns false only when the parent renders again.
  // The track is hidden from assistive technology, which leaves the label as the whole accessible
  // name.
  return (
    <Row>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        class="settings-switch"
        onClick={() => onChange(!on)}
      >
        <span class="settings-label">{label}</span>
        <span class="settings-track" aria-hidden="true">
          <span class="settings-thumb" />
        </span>
      </button>
    </Row>
  )
}
