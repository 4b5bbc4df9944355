// The circles of the whole import drawing: every strongly connected set of
// source files under src/ (tests and the test kit left out), counting every
// relative import: value, type-only and lazy import('…') alike. The lint's
// cycle rule refuses only circles of static value imports; this lists the
// rest too, largest first. `node scripts/circles.mjs [--min N]` (default 2).
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import ts from 'typescript'
import { resolveImport } from '../eslint/cycles.js'

const root = resolve(import.meta.dirname, '..')
const minArg = process.argv.indexOf('--min')
const min = minArg > 0 ? Number(process.argv[minArg + 1]) : 2

const isSource = (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')
const files = readdirSync(join(root, 'src'), { recursive: true, withFileTypes: true })
  .filter((e) => e.isFile() && isSource(e.name))
  .map((e) => join(e.parentPath, e.name))
  .filter((f) => !relative(root, f).startsWith(join('src', 'test')))
const known = new Set(files)

/** Every relative specifier a module names: import and export declarations, type-only or not, and import('…'). */
function specifiers(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true)
  const found = []
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push(node.moduleSpecifier.text)
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text)
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push(node.argument.literal.text)
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return found.filter((s) => s.startsWith('.'))
}

const edges = new Map(files.map((f) => [f, [...new Set(specifiers(f).map((s) => resolveImport(f, s)))].filter((t) => t !== null && known.has(t))]))

// Tarjan's strongly connected components
const index = new Map()
const low = new Map()
const stack = []
const onStack = new Set()
const circles = []
let counter = 0
const strong = (file) => {
  index.set(file, counter)
  low.set(file, counter++)
  stack.push(file)
  onStack.add(file)
  for (const target of edges.get(file)) {
    if (!index.has(target)) {
      strong(target)
      low.set(file, Math.min(low.get(file), low.get(target)))
    } else if (onStack.has(target)) low.set(file, Math.min(low.get(file), index.get(target)))
  }
  if (low.get(file) !== index.get(file)) return
  const members = []
  let member
  do {
    member = stack.pop()
    onStack.delete(member)
    members.push(relative(root, member))
  } while (member !== file)
  if (members.length >= min) circles.push(members.sort())
}
for (const file of files) if (!index.has(file)) strong(file)

circles.sort((a, b) => b.length - a.length || a[0].localeCompare(b[0]))
for (const members of circles) console.log(`${members.length} files: ${members.join(', ')}`)
console.log(`${circles.length} circles of ${min} files or more`)
