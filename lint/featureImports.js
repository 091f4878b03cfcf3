// A page folder imports nothing from another feature's page folder: what a second feature needs lives in
// src/components, src/lib or src/codes, and a call two features make in src/gateway.
import path from 'node:path'

const PAGES = path.resolve(import.meta.dirname, '../src/pages')
const SRC = path.dirname(PAGES)

/**
 * The room a file under src/pages belongs to: a folder directly under an area is a feature
 * (`index_wd/workOrderDetail`, with all its subfolders); the files directly in an area and its `components/`
 * are the area's own room (`index_wd`). Undefined outside src/pages.
 */
export function roomOf(file) {
  const inside = path.relative(PAGES, file)
  if (inside.startsWith('..') || path.isAbsolute(inside)) return undefined
  const [area, folder, ...rest] = inside.split(path.sep)
  return rest.length && folder !== 'components' ? `${area}/${folder}` : area
}

/** The file an import names, for our own modules (`@/…` or relative); undefined for a package. */
function target(file, source) {
  if (source.startsWith('@/')) return path.join(SRC, source.slice(2))
  if (source.startsWith('.')) return path.resolve(path.dirname(file), source)
  return undefined
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: "a page folder imports nothing from another feature's page folder" },
    schema: [],
    messages: {
      crossing:
        "{{from}} imports from {{to}}, another feature's page folder; move the piece to src/components or src/lib (a request two features send to src/gateway).",
    },
  },
  create(context) {
    const from = roomOf(context.filename)
    if (from === undefined) return {}
    // static imports and re-exports only: a page table's `load: () => import(…)` opens a page, as the frame's own table does
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string') return
      const file = target(context.filename, node.source.value)
      const to = file && roomOf(file)
      if (to !== undefined && to !== from) context.report({ node: node.source, messageId: 'crossing', data: { from: `pages/${from}`, to: `pages/${to}` } })
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check }
  },
}
