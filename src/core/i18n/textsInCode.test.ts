import { readFileSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

const source = fileURLToPath(new URL('../../', import.meta.url))
const screens = readdirSync(source, { recursive: true, encoding: 'utf8' }).filter(
  (file) => file.endsWith('.tsx') && !file.includes('.test.') && !file.startsWith('test/'),
)
// What a screen reader speaks beside what the screen shows.
const SPOKEN = new Set([
  'aria-label',
  'aria-valuetext',
  'aria-roledescription',
  'alt',
  'title',
  'placeholder',
])
// The app's name, and the banner's failure, which the ad unit reports in these exact words everywhere.
const ALWAYS_AS_WRITTEN = new Set(['Numora', 'Error loading BannerAd'])

/** Every text a screen writes as it stands, outside `t()`: it would read the same in every language. */
function fixedTexts(file: string): string[] {
  const tree = ts.createSourceFile(file, readFileSync(source + file, 'utf8'), ts.ScriptTarget.Latest, true)
  const found: string[] = []
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node) && /\p{L}/u.test(node.text)) found.push(node.text.trim())
    if (ts.isJsxAttribute(node) && SPOKEN.has(node.name.getText()) && node.initializer) {
      const value = node.initializer
      if (ts.isStringLiteral(value) && /\p{L}/u.test(value.text)) found.push(value.text)
    }
    ts.forEachChild(node, visit)
  }
  visit(tree)
  return found.filter((text) => !ALWAYS_AS_WRITTEN.has(text)).map((text) => `${file}: ${text}`)
}

describe('the screens', () => {
  it('write every word they show or speak through the catalogues', () => {
    expect(screens.length).toBeGreaterThan(40)
    expect(screens.flatMap(fixedTexts)).toEqual([])
  })
})
