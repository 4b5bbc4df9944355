/*
 * Types the plain JavaScript cycle checker for TypeScript callers; the optional read and exists
 * callbacks let a caller build the graph over files that are not on disk.
 */
import type { ESLint } from 'eslint'

export function staticValueImports(text: string, fileName?: string): string[]
export function resolveImport(from: string, specifier: string, exists?: (file: string) => boolean): string | null

export interface ImportGraph {
  importsOf(file: string): { specifier: string; target: string }[]
  circleOf(file: string): Set<string> | null
  wayBack(from: string, to: string): string[]
}

export function createImportGraph(io?: { read?: (file: string) => string; exists?: (file: string) => boolean }): ImportGraph

export const cyclesPlugin: ESLint.Plugin
