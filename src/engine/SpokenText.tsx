import { t, type MessageKey } from '../core/i18n/i18n'
import './SpokenText.css'

const WORDS: Record<string, MessageKey> = { '+': 'plus', '-': 'minus', '*': 'times', '/': 'divided by' }

// Every one of these characters in a question is an operator or a number's sign ("-342"), said the same.
const OPERATOR = /([+\-*/])/

/**
 * A question's text as the screen shows it ("6 * 14"), heard with its operators in words ("6 times 14"):
 * each operator is hidden from screen readers and its word given as the alternative text of an empty
 * generated box, so the element's text stays the characters shown.
 */
export function SpokenText({ text }: { text: string }) {
  return (
    <>
      {text.split(OPERATOR).map((part, index) =>
        index % 2 === 1 ? (
          <span key={index} class="spoken-operator" data-word={t(WORDS[part])}>
            <span aria-hidden="true">{part}</span>
          </span>
        ) : (
          part
        ),
      )}
    </>
  )
}
