// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const src = join(import.meta.dirname, '..')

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
const CONSOLE_ONLY: Record<string, string> = { 'platform/log/errorHooks.ts': '🚀' }

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return path === join(src, 'test') ? [] : sources(path)
    return /\.(tsx?|css)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : []
  })
}

describe('the characters the app writes', () => {
  it('are ones both of its fonts draw', () => {
    const undrawn: string[] = []
    for (const path of sources(src)) {
      const file = relative(src, path)
      readFileSync(path, 'utf8')
        .split('\n')
        .forEach((line, i) => {
          for (const c of line) {
            if (c <= '\x7f' || DRAWN.has(c) || CJK.test(c) || CONSOLE_ONLY[file]?.includes(c)) continue
            undrawn.push(`${file}:${i + 1} ${c} U+${c.codePointAt(0)!.toString(16).toUpperCase()}`)
          }
        })
    }
    expect(undrawn).toEqual([])
  })
})
