// Files that import each other in a circle load in an order that depends on who
// was imported first, and one of them can meet the other half-built. Worse, a
// page that reaches the home shell's class drags the whole shell (and every page
// its tables name) into every change of that page. So a circle of static value
// imports is refused. Left aside, because they load nothing at the time:
//   import type / export type, and imports whose every name is marked `type`
//     (the build removes them);
//   import('…') (a lazy load, which runs after every module has settled).
// Only relative imports are followed: packages cannot import us back.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, relative, resolve } from 'node:path'
import ts from 'typescript'

const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs']

/** The relative specifiers of the static value imports in a module's text. */
export function staticValueImports(text, fileName = 'module.tsx') {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS)
  const found = []
  for (const statement of source.statements) {
    let specifier = null
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)))
      if (!typeOnly) specifier = statement.moduleSpecifier
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      const clause = statement.exportClause
      const typeOnly =
        statement.isTypeOnly || (clause !== undefined && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly))
      if (!typeOnly) specifier = statement.moduleSpecifier
    }
    if (specifier && ts.isStringLiteral(specifier) && specifier.text.startsWith('.')) found.push(specifier.text)
  }
  return found
}

/** The source file an import names, or null when it names none of ours (a stylesheet, a picture). */
export function resolveImport(from, specifier, exists = isFile) {
  const base = resolve(dirname(from), specifier)
  const stem = base.replace(/\.(js|jsx|mjs)$/, '')
  const candidates = [base, ...EXTENSIONS.map((e) => stem + e), ...EXTENSIONS.map((e) => resolve(base, 'index' + e))]
  return candidates.find((c) => EXTENSIONS.some((e) => c.endsWith(e)) && exists(c)) ?? null
}

function isFile(path) {
  return existsSync(path) && statSync(path).isFile()
}

/**
 * The static value imports between files, read on demand, with the circles
 * they make (Tarjan's strongly connected components, each file visited once).
 * `read(file)` gives a file's text; `exists(file)` whether a file is there.
 */
export function createImportGraph({ read = (file) => readFileSync(file, 'utf8'), exists = isFile } = {}) {
  const edges = new Map()
  const circleOf = new Map()

  const importsOf = (file) => {
    let list = edges.get(file)
    if (list === undefined) {
      list = []
      for (const specifier of staticValueImports(read(file), file)) {
        const target = resolveImport(file, specifier, exists)
        if (target !== null && !list.some((t) => t.target === target)) list.push({ specifier, target })
      }
      edges.set(file, list)
    }
    return list
  }

  // iterative, so a long chain of imports cannot overflow the stack
  const visit = (start) => {
    let counter = 0
    const index = new Map()
    const low = new Map()
    const stack = []
    const onStack = new Set()
    const work = [{ file: start, next: 0 }]
    index.set(start, counter)
    low.set(start, counter++)
    stack.push(start)
    onStack.add(start)
    while (work.length > 0) {
      const frame = work.at(-1)
      const list = importsOf(frame.file)
      if (frame.next < list.length) {
        const { target } = list[frame.next++]
        if (circleOf.has(target)) continue
        if (!index.has(target)) {
          index.set(target, counter)
          low.set(target, counter++)
          stack.push(target)
          onStack.add(target)
          work.push({ file: target, next: 0 })
        } else if (onStack.has(target)) {
          low.set(frame.file, Math.min(low.get(frame.file), index.get(target)))
        }
        continue
      }
      work.pop()
      if (work.length > 0) {
        const parent = work.at(-1).file
        low.set(parent, Math.min(low.get(parent), low.get(frame.file)))
      }
      if (low.get(frame.file) === index.get(frame.file)) {
        const members = new Set()
        let member
        do {
          member = stack.pop()
          onStack.delete(member)
          members.add(member)
        } while (member !== frame.file)
        for (const m of members) circleOf.set(m, members)
      }
    }
  }

  const circle = (file) => {
    if (!circleOf.has(file)) visit(file)
    return circleOf.get(file)
  }

  return {
    importsOf,
    /** The files of the circle the file stands in, or null when it stands in none. */
    circleOf(file) {
      const members = circle(file)
      const selfImport = importsOf(file).some((i) => i.target === file)
      return members.size > 1 || selfImport ? members : null
    },
    /** A shortest way of imports from `from` back to `to`, inside their circle: [from, …, to]. */
    wayBack(from, to) {
      const members = circle(from)
      const cameFrom = new Map([[from, null]])
      const queue = [from]
      while (queue.length > 0) {
        const file = queue.shift()
        if (file === to && cameFrom.size > 1) break
        for (const { target } of importsOf(file)) {
          if (!members.has(target) || cameFrom.has(target)) continue
          cameFrom.set(target, file)
          queue.push(target)
        }
      }
      const way = [to]
      for (let f = cameFrom.get(to); f !== null && f !== undefined; f = cameFrom.get(f)) way.unshift(f)
      return way
    },
  }
}

let shared = null

const isTypeOnly = (node) => {
  const kind = node.type === 'ImportDeclaration' ? 'importKind' : 'exportKind'
  const named = (node.specifiers ?? []).filter((s) => s.type === 'ImportSpecifier' || s.type === 'ExportSpecifier')
  return node[kind] === 'type' || (named.length > 0 && named.length === node.specifiers.length && named.every((s) => s[kind] === 'type'))
}

const importCycles = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses a circle of static value imports' },
    schema: [],
    messages: {
      circle:
        'This import closes a circle of {{size}} files: {{way}}. Break it: a type-only import, a lazy import(), a shared base in the layer below (the registry finds controllers by it), or a module both sides import.',
    },
  },
  create(context) {
    const file = resolve(context.physicalFilename ?? context.filename)
    if (!EXTENSIONS.some((e) => file.endsWith(e)) || !isFile(file)) return {}
    shared ??= createImportGraph()
    const members = shared.circleOf(file)
    if (members === null) return {}
    const root = context.cwd ?? process.cwd()
    const name = (f) => relative(root, f)
    const check = (node) => {
      const specifier = node.source?.value
      if (typeof specifier !== 'string' || isTypeOnly(node)) return
      const target = shared.importsOf(file).find((i) => i.specifier === specifier)?.target
      if (target === undefined || !members.has(target)) return
      const way = shared.wayBack(target, file)
      context.report({ node, messageId: 'circle', data: { size: String(members.size), way: [file, ...way].map(name).join(' → ') } })
    }
    return { ImportDeclaration: check, ExportAllDeclaration: check, ExportNamedDeclaration: check }
  },
}

export const cyclesPlugin = { rules: { 'import-cycles': importCycles } }
