// The Content-Security-Policy of the page, made from the build's settings and the page itself. The
// build writes it into index.html as a meta tag (so it holds offline too) and the server sends the
// same text as a header. Anything that rewrites index.html afterwards runs `withContentPolicy` again.
import { createHash } from 'node:crypto'

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>\s*/i

function originOf(url) {
  try {
    return url ? new URL(url).origin : undefined
  } catch {
    return undefined // a path on the app's own origin
  }
}

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`

const unescapeAttribute = (value) =>
  value
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')

/** The settings the policy follows, from the build's environment. */
export function policySettings(env) {
  return {
    adScriptUrl: env.VITE_AD_SCRIPT_URL ?? '',
    adFrameOrigins: (env.VITE_AD_FRAME_ORIGINS ?? '').split(/\s+/).filter(Boolean),
    crashReportUrl: env.VITE_CRASH_REPORT_URL ?? '',
  }
}

/**
 * Scripts only from the app and the ad script's origin, and inline only the build's own by their
 * hashes; the page's own inline styles by their hashes; frames only for the ad unit; connections to
 * the crash report address when it is set.
 */
export function contentSecurityPolicy({
  adScriptUrl = '',
  adFrameOrigins = [],
  crashReportUrl = '',
  scriptHashes = [],
  styleHashes = [],
  styleAttributeHashes = [],
} = {}) {
  const ads = originOf(adScriptUrl)
  const reports = originOf(crashReportUrl)
  const list = (...sources) => [...new Set(sources.filter(Boolean))].join(' ')
  const frames = ads ? [ads, ...adFrameOrigins.map(originOf)] : []
  const attributeHashes = styleAttributeHashes.length ? ["'unsafe-hashes'", ...styleAttributeHashes] : []
  return [
    "default-src 'self'",
    `script-src ${list("'self'", ads, ...scriptHashes)}`,
    `style-src ${list("'self'", ...styleHashes, ...attributeHashes)}`,
    `img-src ${list("'self'", 'data:', ads)}`,
    "font-src 'self' data:", // the first screen's small font face is built into the page
    `connect-src ${list("'self'", ads, reports)}`,
    `frame-src ${list(...frames) || "'none'"}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ')
}

/**
 * The page with its policy in the head, before anything the policy governs. `inlineScripts` are the
 * texts of the inline scripts the build itself writes into the page, admitted by their hashes; any
 * other inline script fails the build.
 */
export function withContentPolicy(html, settings, inlineScripts = []) {
  const page = html.replace(META, '')
  const scriptHashes = []
  for (const [tag, attributes, text] of page.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\ssrc=/i.test(attributes)) continue
    if (!inlineScripts.includes(text))
      throw new Error(`The page holds an inline script, which its policy refuses: ${tag.slice(0, 80)}`)
    scriptHashes.push(sha256(text))
  }
  const styleHashes = [...page.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map(([, css]) => sha256(css))
  const styleAttributeHashes = [...page.matchAll(/\sstyle="([^"]*)"/gi)].map(([, css]) =>
    sha256(unescapeAttribute(css)),
  )
  const policy = contentSecurityPolicy({ ...settings, scriptHashes, styleHashes, styleAttributeHashes })
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`
  const charset = /<meta charset="[^"]*"\s*\/?>/i
  if (!charset.test(page)) throw new Error('The page has no charset meta tag to put its policy after')
  return page.replace(charset, (tag) => `${tag}\n    ${meta}`)
}

/** The policy a built page carries, for the server's header; undefined when it carries none. */
export function policyOf(html) {
  return META.exec(html)?.[1]
}

/** Writes the policy into every page the build emits, once the page is complete. */
export function contentPolicyPlugin({ inlineScripts = [] } = {}) {
  let env = {}
  return {
    name: 'numora-content-policy',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      env = config.env
    },
    generateBundle(_, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && file.fileName.endsWith('.html')) {
          file.source = withContentPolicy(String(file.source), policySettings(env), inlineScripts)
        }
      }
    },
  }
}
