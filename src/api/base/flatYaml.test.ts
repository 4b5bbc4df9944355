import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { parse } from 'yaml'
import { parseFlatYaml } from './flatYaml'

const read = (text: string) => Object.fromEntries(parseFlatYaml(text))

describe('parseFlatYaml', () => {
  it.each([
    ['# build settings\nenv: test\nproxy: false\nproxyIP: ""\n', { env: 'test', proxy: false, proxyIP: '' }],
    ['env: " uat "  # spaces kept\nproxy: TRUE\nproxyIP: 10.0.0.1', { env: ' uat ', proxy: true, proxyIP: '10.0.0.1' }],
    ["---\nenv: 'it''s'\nport: 8080\nratio: -1.5e2\nnothing:\ntilde: ~", { env: "it's", port: 8080, ratio: -150, nothing: null, tilde: null }],
    ['a: "tab\\there"\r\nb: yes\r\nc: 0x1F\r\nd: 0o17', { a: 'tab\there', b: 'yes', c: 31, d: 15 }],
  ])('reads %j', (text, want) => {
    expect(read(text)).toEqual(want)
  })

  it.each([
    ['a list', '- a list'],
    ['a flow list', 'env: [unclosed'],
    ['a nested mapping', 'env:\n  name: uat'],
    ['a value continued on the next line', 'env: u\n  at'],
    ['a repeated key', 'env: uat\nenv: test'],
    ['an unclosed quote', 'env: "uat'],
    ['text after a quote', 'env: "uat" x'],
    ['an alias', 'env: *base'],
    ['a block scalar', 'env: |\n  uat'],
    ['a second mapping value', 'env: a: b'],
  ])('refuses %s', (_, text) => {
    expect(() => parseFlatYaml(text)).toThrow()
  })

  it('never reads a document differently from a full YAML parser', () => {
    const piece = fc.constantFrom('env', 'proxy', ':', ' ', '\t', '#', '"', "'", '\\', '-', '+', '.', '1', '0x', '0o', 'e', 'true', 'Null', '~', '[', 'a b', '\n')
    const pieces = fc.array(piece, { maxLength: 8 }).map((p) => p.join(''))
    const keyLine = fc.tuple(fc.constantFrom('env', 'proxy', 'proxyIP', 'x_1'), fc.constantFrom(':', ': ', ':\t', ' : '), pieces).map((p) => p.join(''))
    const doc = fc.array(fc.oneof(keyLine, pieces), { maxLength: 4 }).map((lines) => lines.join('\n'))
    fc.assert(
      fc.property(doc, (text) => {
        let mine: Record<string, unknown>
        try {
          mine = read(text)
        } catch {
          return // refusing is always allowed
        }
        const full: unknown = parse(text)
        if (Object.keys(mine).length === 0) expect(full ?? null).toBeNull()
        else expect(full).toEqual(mine)
      }),
      { numRuns: 3000 },
    )
  })
})
