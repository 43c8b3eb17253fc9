import type { Plugin } from 'vite'

export interface PolicySettings {
  adScriptUrl?: string
  adFrameOrigins?: string[]
  crashReportUrl?: string
}
export function policySettings(env: Record<string, string | undefined>): PolicySettings
export function contentSecurityPolicy(
  settings?: PolicySettings & { styleHashes?: string[]; styleAttributeHashes?: string[] },
): string
export function withContentPolicy(html: string, settings: PolicySettings): string
export function policyOf(html: string): string | undefined
export function contentPolicyPlugin(): Plugin
