// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ESLint } from 'eslint'
import tseslint from 'typescript-eslint'
import { afterAll, describe, expect, it } from 'vitest'
import { createImportGraph, cyclesPlugin, staticValueImports } from '../../eslint/cycles.js'

/**
 * Source text by module name, the name being the path below the made-up root /m/.
 */
type Files = Record<string, string>

/** The files in a circle, by name, for a small tree of modules held in memory. */
function circles(files: Files): string[][] {
  const path = (name: string) => `/m/${name}`
  // slice(3) takes off '/m/', so '/m/b/index.ts' looks up 'b/index.ts'. Existence is tested by key
  // and not by content, which lets a module with empty text, like c.ts in the chain below, still
  // count as a file.
  const graph = createImportGraph({ read: (file) => files[file.slice(3)], exists: (file) => file.slice(3) in files })
  // Keyed by the Set object itself: a circle is listed once only if circleOf answers the same Set
  // for each of its members. A new Set per call would list a.ts and b.ts twice.
  const found = new Map<Set<string>, string[]>()
  for (const name of Object.keys(files)) {
    const members = graph.circleOf(path(name))
    // Sorted, so the expected lists do not depend on where the walk entered the circle.
    if (members) found.set(members, [...members].map((m) => m.slice(3)).sort())
  }
  return [...found.values()]
}

describe('the circles of static value imports', () => {
  // Besides the shapes of circle, the rows pin how a specifier finds its file: './c' reaches
  // c.tsx, and './b' reaches b/index.ts. In the default import row the name marked type does not
  // excuse the value import beside it.
  it.each<[string, Files, string[][]]>([
    ['two files importing each other', { 'a.ts': "import { b } from './b'", 'b.ts': "import { a } from './a'" }, [['a.ts', 'b.ts']]],
    [
      'a ring of three, through a re-export',
      { 'a.ts': "import { b } from './b'", 'b.ts': "export { c } from './c'", 'c.tsx': "import './a'" },
      [['a.ts', 'b.ts', 'c.tsx']],
    ],
    ['a file importing itself', { 'a.ts': "import { a } from './a'" }, [['a.ts']]],
    ['a default import with type-marked names beside it', { 'a.ts': "import b, { type B } from './b'", 'b.ts': "import { a } from './a'" }, [['a.ts', 'b.ts']]],
    ['through a folder index', { 'a.ts': "import { b } from './b'", 'b/index.ts': "import { a } from '../a'" }, [['a.ts', 'b/index.ts']]],
  ])('refuses %s', (_, files, expected) => {
    expect(circles(files)).toEqual(expected)
  })

  // In the first four rows b.ts does point back to a.ts, but by a type or a lazy import, which
  // adds no edge to the graph.
  it.each<[string, Files]>([
    ['a type-only import back', { 'a.ts': "import { b } from './b'", 'b.ts': "import type { A } from './a'" }],
    ['an import whose every name is marked type', { 'a.ts': "import { b } from './b'", 'b.ts': "import { type A, type AA } from './a'" }],
    ['a type-only re-export', { 'a.ts': "import { b } from './b'", 'b.ts': "export type { A } from './a'" }],
    ['a lazy import back', { 'a.ts': "import { b } from './b'", 'b.ts': "export const open = () => import('./a')" }],
    ['imports of packages and stylesheets', { 'a.ts': "import 'react'\nimport './a.css'\nimport { b } from './b'", 'b.ts': "import { x } from 'mobx'" }],
    ['a chain without a way back', { 'a.ts': "import './b'", 'b.ts': "import './c'", 'c.ts': '' }],
  ])('lets %s through', (_, files) => {
    expect(circles(files)).toEqual([])
  })

  // './d' is left out as a lazy import and './e' because it stands inside a string; './f' stays
  // because g is a value although F is a type. The answer keeps source order.
  it('reads only the static value imports of a module', () => {
    const text = [
      "import type { A } from './a'",
      "import { b } from './b'",
      "export * from './c'",
      "import('./d')",
      'const x = \'import "./e"\'',
      "import { type F, g } from './f'",
    ].join('\n')
    expect(staticValueImports(text)).toEqual(['./b', './c', './f'])
  })
})

describe('the lint rule', () => {
  // This runs while the cases are being collected, so the directory and its three files exist
  // before the linter case starts.
  const dir = mkdtempSync(join(tmpdir(), 'cycles-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))
  writeFileSync(join(dir, 'home.ts'), "import { tab } from './tab'\nexport const home = () => tab\n")
  writeFileSync(join(dir, 'tab.ts'), "import { home } from './home'\nimport type { Hub } from './hub'\nexport const tab = (h: Hub) => [home, h]\n")
  // hub.ts imports a member of the circle but is not in it: tab.ts names it by a type import only,
  // and its own way to home.ts is lazy.
  writeFileSync(join(dir, 'hub.ts'), "import { tab } from './tab'\nexport type Hub = typeof tab\nexport const openHome = () => import('./home')\n")
  // With overrideConfigFile set to true ESLint looks up no configuration file, so the single rule
  // given here is all that reports.
  const eslint = new ESLint({
    cwd: dir,
    overrideConfigFile: true,
    overrideConfig: [
      { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser }, plugins: { cycles: cyclesPlugin }, rules: { 'cycles/import-cycles': 'error' } },
    ],
  })

  it('names the way round at the import that closes the circle, and passes a file outside it', async () => {
    const results = await eslint.lintFiles(['*.ts'])
    // Cuts the directory and its separator off the absolute path, leaving keys such as 'home.ts'.
    const messages = Object.fromEntries(results.map((r) => [r.filePath.slice(dir.length + 1), r.messages.map((m) => `${m.line}: ${m.message}`)]))
    expect(messages['hub.ts']).toEqual([])
    // The leading 1 is the line of the import. Each file tells the circle from its own side, so
    // the same two files are reported once in each, in opposite order.
    expect(messages['home.ts']).toEqual([expect.stringMatching(/^1: This import closes a circle of 2 files: home\.ts → tab\.ts → home\.ts\./)])
    expect(messages['tab.ts']).toEqual([expect.stringMatching(/^1: This import closes a circle of 2 files: tab\.ts → home\.ts → tab\.ts\./)])
  })
})
