/*
 * Runs the script that firstPaintScript builds inside a bare VM context, which has only the few
 * browser objects runHead hands it. The script sets the language on the fake root element as it
 * runs; the tests read it back for different browser languages and stored choices. For the texts,
 * runHead also returns a way to feed nodes to the script's mutation observer and the function it
 * leaves on the window. Both change the fake nodes in place, so the tests look at the nodes they
 * built.
 */
import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'
import { firstPaintScript } from '../../scripts/catalogues.mjs'

/**
 * Node types are the DOM's own numbers: 3 is a text, which carries data, and 1 an element, which
 * carries children.
 */
interface FakeNode {
  nodeType: number
  data?: string
  label?: string
  childNodes: FakeNode[]
  getAttribute?: (name: string) => string | null
  setAttribute?: (name: string, value: string) => void
}

const text = (data: string): FakeNode => ({ nodeType: 3, data, childNodes: [] })
/**
 * The label lives on the node itself, so a test can see whether the script wrote to it through
 * setAttribute.
 */
const element = (label: string | null, ...childNodes: FakeNode[]): FakeNode => {
  const node: FakeNode = { nodeType: 1, childNodes }
  if (label !== null) node.label = label
  node.getAttribute = () => node.label ?? null
  node.setAttribute = (_, value) => (node.label = value)
  return node
}

/** Runs the built head script in a page with `stored` under the language key and the browser's `languages`. */
function runHead(stored: string | null | (() => never), languages: string[], shown: string[] = []) {
  const html = { lang: '' }
  const window: { numoraTranslate?: (added: FakeNode) => void } = {}
  // Stays undefined when the script creates no observer; parse then does nothing.
  let added: ((records: { addedNodes: FakeNode[] }[]) => void) | undefined
  runInNewContext(firstPaintScript(shown), {
    localStorage: {
      // A function in place of a value is called on reading, so it can throw as blocked storage
      // does.
      getItem: (key: string) =>
        key === 'numora.language' ? (typeof stored === 'function' ? stored() : stored) : null,
    },
    window,
    navigator: { languages },
    document: { documentElement: html, addEventListener: () => {} },
    MutationObserver: class {
      constructor(callback: typeof added) {
        added = callback
      }
      observe() {}
      disconnect() {}
    },
  })
  /** The parser adding `nodes` to the page, as the head script sees it. */
  const parse = (...nodes: FakeNode[]) => added?.([{ addedNodes: nodes }])
  return { lang: html.lang, parse, translate: window.numoraTranslate }
}

describe('the head script', () => {
  // Tags are tried in order: it-IT and ja match nothing, so DE-at decides, whatever its case. Both
  // pt-BR and pt-PT end in pt-BR.
  it.each([
    [['de-DE', 'en-US'], 'de'],
    [['fr-CA'], 'fr'],
    [['es-419', 'de'], 'es'],
    [['pt-BR'], 'pt-BR'],
    [['pt-PT'], 'pt-BR'],
    [['hi-IN'], 'hi'],
    [['en-GB', 'de'], 'en'],
    [['it-IT', 'ja', 'DE-at'], 'de'],
    [['it-IT', 'ja'], 'en'],
    [[], 'en'],
  ])(
    'starts a browser preferring %j in %s: the first language the app speaks, else English',
    (tags, code) => {
      expect(runHead(null, tags).lang).toBe(code)
    },
  )

  // Only version 1 with a known language counts. "constructor" is a property plain objects
  // inherit, so a careless lookup would take it for a language.
  it.each([
    ['{"v":1,"language":"en"}', 'en'],
    ['{"v":1,"language":"hi"}', 'hi'],
    ['{"v":1,"language":"pt-BR"}', 'pt-BR'],
    ['{"v":2,"language":"hi"}', 'de'],
    ['{"language":"hi"}', 'de'],
    ['{"v":1,"language":"it"}', 'de'],
    ['{"v":1,"language":"constructor"}', 'de'],
    ['[]', 'de'],
    ['not json', 'de'],
  ])('reads the stored choice %s over a German browser: %s', (stored, code) => {
    expect(runHead(stored, ['de-DE']).lang).toBe(code)
  })

  it('lets the browser decide when the storage refuses to be read', () => {
    const refused = () => {
      throw new Error('SecurityError')
    }
    expect(runHead(refused, ['fr-FR']).lang).toBe('fr')
  })

  it("puts the prerendered screen's painted texts into the language as the parser adds them", () => {
    const { parse } = runHead(null, ['de-DE'], ['Simple Maths', 'Memory Puzzle'])
    const title = text('Simple Maths')
    const card = element('Memory Puzzle', text('Memory Puzzle'), text('120'))
    const other = element(null, text('Numora'))
    parse(element(null, title, card), other)
    expect([title.data, card.childNodes.map((node) => node.data)]).toEqual([
      'Einfache Mathe',
      ['Gedächtnisrätsel', '120'],
    ])
    // A label is never painted: the app's take-over sets it. A text not among them stays.
    expect([card.label, other.childNodes[0].data]).toEqual(['Memory Puzzle', 'Numora'])
  })

  // The text sits two elements deep, so the function has to walk down the whole tree.
  it('puts a screen the page adds once parsed into the language too', () => {
    const { translate } = runHead(null, ['de-DE'], ['Simple Maths'])
    const title = text('Simple Maths')
    translate?.(element(null, element(null, title)))
    expect(title.data).toBe('Einfache Mathe')
  })

  // English needs no replacing, so the script leaves no translate function on the window.
  it('leaves an English page as it is', () => {
    const { lang, parse, translate } = runHead(null, ['en-US'], ['Simple Maths'])
    const title = text('Simple Maths')
    parse(title)
    expect([lang, title.data, translate]).toEqual(['en', 'Simple Maths', undefined])
  })
})
