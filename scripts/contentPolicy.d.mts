/*
 * Types for turning environment settings and a page's inline hashes into its content policy.
 */
import type { Plugin } from 'vite'

export interface PolicySettings {
  adScriptUrl?: string
  /**
   * Ignored unless `adScriptUrl` parses as an absolute URL.
   */
  adFrameOrigins?: string[]
  crashReportUrl?: string
}
export function policySettings(env: Record<string, string | undefined>): PolicySettings
export function contentSecurityPolicy(
  settings?: PolicySettings & {
    scriptHashes?: string[]
    styleHashes?: string[]
    styleAttributeHashes?: string[]
  },
): string
export function withContentPolicy(html: string, settings: PolicySettings, inlineScripts?: string[]): string
export function policyOf(html: string): string | undefined
/**
 * `inlineScripts` is read at bundle generation, so texts pushed into that array earlier are
 * admitted.
 */
export function contentPolicyPlugin(options?: { inlineScripts?: string[] }): Plugin
