/*
 * Compiles message catalogues at build time and puts a language-picking script into the page's
 * head.
 */
import type { Plugin } from 'vite'

export function compileCatalogue(messages: Record<string, string>): Record<string, unknown>
/**
 * A null holds a missing text's place, so later indexes still match the English keys.
 */
export function builtCatalogue(
  english: Record<string, string>,
  messages: Record<string, string>,
): (unknown[] | null)[]
export function compileCataloguesPlugin(): Plugin
export function firstPaintScript(shown: string[]): string
export function firstPaintLanguagePlugin(admitted?: string[]): Plugin[]
