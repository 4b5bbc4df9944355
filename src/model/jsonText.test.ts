/*
 * Checks that parsing JSON text and writing it back keeps what plain JSON.parse would lose: key
 * order, the spelling of numbers, and "__proto__" as data. Most cases feed a literal text to
 * parseJsonText and compare the text from stringifyJsonText, or look into the parsed tree where
 * text alone would not show the difference. Malformed texts must throw, and generated JSON values
 * must agree with the built-in parser.
 */
import { isLosslessNumber } from 'lossless-json'
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { parseJsonText, stringifyJsonText } from './jsonText'

describe('parseJsonText and stringifyJsonText', () => {
  it('round-trip a reply byte for byte: integer-like keys, big integers, reals as written, unknown keys', () => {
    const text = '{"z":1,"10":{"b":2,"2":"x","a":[1.50E3,45.0,12345678901234567890]},"2":null,"__proto__":{"k":true},"s":"\\u4e2d\\n\\"q\\""}'
    // Only the unicode escape differs: the writer puts out the character itself, while the newline
    // and the quotes are escaped again as they were.
    expect(stringifyJsonText(parseJsonText(text))).toBe(text.replace('\\u4e2d', '中'))
  })

  it('keeps the order through edits in place, with new keys after the old ones', () => {
    const tree = parseJsonText('{"b":1,"3":2,"a":3}') as Record<string, unknown>
    tree.a = 'edited'
    delete tree.b
    // The remembered order is b, 3, a. The deleted b is filtered out when writing and c, which is
    // not in that order, follows at the end.
    tree.c = 4
    expect(stringifyJsonText(tree)).toBe('{"3":2,"a":"edited","c":4}')
  })

  it('round-trips records of many keys, repeated as in a list, "__proto__" and integer-like keys included', () => {
    // Makes 23 keys, enough for the parser to copy the object by spread once it is filled; k3 is a
    // number such as 1.0 that has to keep its ".0".
    const wide = (i: number) =>
      `{${Array.from({ length: 20 }, (_, k) => `"k${k}":${k === 3 ? `${i}.0` : `"v${i}"`}`).join(',')},"__proto__":${i},"2":null,"10":[]}`
    // The last record departs from the others at its third key, k9 in place of k2, so a key
    // remembered by position must not be reused there.
    const text = `[${[1, 2, 3].map(wide).join(',')},{"k0":"v","k1":1,"k9":2}]`
    const tree = parseJsonText(text) as Record<string, unknown>[]
    expect(stringifyJsonText(tree)).toBe(text)
    expect(Object.getPrototypeOf(tree[0])).toBe(Object.prototype)
  })

  it('reads a key written with escapes as its text, also where the same key came before without', () => {
    // String.raw leaves the backslashes for the parser. The second key is spelled with an escape
    // but reads as ab, and the fourth must still match the first.
    const tree = parseJsonText(String.raw`[{"ab":1},{"a\u0062":2},{"a\\b":3},{"ab":4}]`) as Record<string, unknown>[]
    expect(tree.map((o) => Object.keys(o)[0])).toEqual(['ab', 'ab', 'a\\b', 'ab'])
  })

  it('treats "__proto__" as an ordinary key', () => {
    const tree = parseJsonText('{"__proto__":{"polluted":1}}') as Record<string, unknown>
    expect(Object.getPrototypeOf(tree)).toBe(Object.prototype)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(Object.keys(tree)).toEqual(['__proto__'])
  })

  it('keeps numbers lossless: plain where a number reproduces the text, LosslessNumber elsewhere', () => {
    const value = parseJsonText('[5, 5.0, -0.5e-3, 4.5, -0, 123456789012345, 1234567890123456789]') as unknown[]
    // 5.0 would print as 5, -0.5e-3 as -0.0005, -0 as 0, and the 19-digit integer would be
    // rounded, so these four stay LosslessNumber.
    expect(value.map(isLosslessNumber)).toEqual([false, true, true, false, true, false, true])
    expect(stringifyJsonText(value)).toBe('[5,5.0,-0.5e-3,4.5,-0,123456789012345,1234567890123456789]')
  })

  it.each([
    '',
    '{',
    '{"a":}',
    '[1,]',
    '01',
    '"\\x"',
    'nul',
    '{"a":1}x',
    '"line\nbreak"',
    '-',
    '1.',
    '.5',
    '+1',
    '1e',
    '[1 2]',
    '{"a" 1}',
    '{"a":1,}',
    '"\\u12"',
  ])('rejects %j', (text) => {
    expect(() => parseJsonText(text)).toThrow(SyntaxError)
  })

  it('reads whatever JSON.stringify writes, to the same value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value)
        // Both sides pass through JSON.parse, so what JSON.stringify itself changes, such as -0
        // becoming 0, does not count. toEqual ignores key order, which the cases above cover.
        expect(JSON.parse(stringifyJsonText(parseJsonText(text)))).toEqual(JSON.parse(text))
      }),
    )
  })
})
