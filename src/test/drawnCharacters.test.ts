// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const src = join(import.meta.dirname, '..')
const root = join(src, '..')

/**
 * The symbols beyond ASCII that both of the app's fonts, Noto Sans CJK and WenQuanYi Micro Hei, draw
 * (each checked with `fc-list ':charset=XXXX'` against both). WenQuanYi has no U+2011, but the shaper
 * draws it with the font's hyphen. Anything else shows as an empty box on a machine with only one of
 * the two: draw it as an icon or a picture instead, or add it here once both fonts are seen to have it.
 */
const DRAWN = new Set('¥°·½×é÷‑–—’“”…›→−≤≥▶♀♂✓')
/** Ideographs, kana, CJK and fullwidth punctuation: both fonts exist to draw these. */
const CJK = /[\u3000-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\uff00-\uffef]/u
/** Text that goes to the console and is never drawn. */
const CONSOLE_ONLY: Record<string, string> = { 'src/platform/log/errorHooks.ts': '🚀' }
/** A regular expression's character class: what it holds is matched, never drawn. */
const CHARACTER_CLASS = /\[(?:\\.|[^\]\\])*\]/g
/** A character written as an escape, `\u4e00` or `\u{1f680}`. */
const ESCAPE = /\\u\{([0-9a-f]+)\}|\\u([0-9a-f]{4})/gi

/** The characters a line of source writes, its escapes read as the characters they stand for. */
function written(line: string): string[] {
  const escaped = [...line.replace(CHARACTER_CLASS, '').matchAll(ESCAPE)].map((m) => String.fromCodePoint(Number.parseInt(m[1] ?? m[2], 16)))
  return [...line, ...escaped]
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return path === join(src, 'test') || e.name === 'node_modules' ? [] : sources(path)
    return /\.(tsx?|css)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : []
  })
}

describe('the characters the app writes', () => {
  // the stand-in's records are drawn by the demo as the service's would be
  it("are ones both of its fonts draw, the stand-in's and escaped ones too", () => {
    const undrawn: string[] = []
    for (const path of [...sources(src), ...sources(join(root, 'standin'))]) {
      const file = relative(root, path)
      readFileSync(path, 'utf8')
        .split('\n')
        .forEach((line, i) => {
          for (const c of written(line)) {
            if (c <= '\x7f' || DRAWN.has(c) || CJK.test(c) || CONSOLE_ONLY[file]?.includes(c)) continue
            undrawn.push(`${file}:${i + 1} ${c} U+${c.codePointAt(0)!.toString(16).toUpperCase()}`)
          }
        })
    }
    expect(undrawn).toEqual([])
  })
})
