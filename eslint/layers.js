// The folders under src/ are layers; a file imports only its own layer and those below it:
//   platform, model          the bottom
//   api, utils, l10n         above them
//   common                   above those
//   pad, mobile              on top, neither importing the other
// Files outside these folders (start-up, the root view, the test kit) stand above them all.
import { dirname, relative, resolve, sep } from 'node:path'

const LAYERS = { platform: 0, model: 0, api: 1, utils: 1, l10n: 1, common: 2, pad: 3, mobile: 3 }
const SRC = resolve(import.meta.dirname, '..', 'src')

/** The top folder of a path under src/, or null outside src/ or in a file directly in it. */
export function layerFolder(path) {
  const rel = relative(SRC, path)
  if (rel.startsWith('..') || !rel.includes(sep)) return null
  const folder = rel.split(sep)[0]
  return folder in LAYERS ? folder : null
}

/** Why `from` may not import `to`, or null when it may. */
export function layerViolation(from, to) {
  const a = layerFolder(from)
  const b = layerFolder(to)
  if (a === null || b === null || a === b) return null
  if (LAYERS[b] > LAYERS[a]) return `src/${a}/ may not import src/${b}/: it is a layer above`
  if (LAYERS[b] === 3) return `src/${a}/ may not import src/${b}/: the layouts share only what lives below them`
  return null
}

const layerImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports pointing down the layers of src/' },
    schema: [],
    messages: {
      upward: "{{why}}. Shared code opens a layout's page through the layout table (src/common/layout/).",
    },
  },
  create(context) {
    const file = resolve(context.physicalFilename ?? context.filename)
    if (layerFolder(file) === null) return {}
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return
      const why = layerViolation(file, resolve(dirname(file), source))
      if (why) context.report({ node, messageId: 'upward', data: { why } })
    }
    const literal = (node) =>
      node?.type === 'Literal' ? node.value : node?.type === 'TemplateLiteral' && node.expressions.length === 0 ? node.quasis[0].value.cooked : null
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ImportExpression: (node) => check(node, literal(node.source)),
      TSImportType: (node) => check(node, literal(node.argument?.literal ?? node.argument)),
      // a mocked module is imported all the same
      CallExpression: (node) => {
        const callee = node.callee
        if (
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'vi' &&
          callee.property.type === 'Identifier' &&
          /^(mock|doMock|importActual)$/.test(callee.property.name)
        ) {
          check(node, literal(node.arguments[0]))
        }
      },
    }
  },
}

export const layersPlugin = { rules: { 'layer-imports': layerImports } }
