import { LosslessNumber } from 'lossless-json'
import { describe, expect, it } from 'vitest'
import {
  DataParseError,
  anyAsText,
  element,
  idAsNumber,
  intIdOf,
  intOf,
  numberFromText,
  numOf,
  parseJsonText,
  readBool,
  readId,
  readInt,
  readList,
  readNum,
  readNumTextOrNull,
  readObject,
  readRequiredBool,
  readRequiredInt,
  readRequiredString,
  readString,
  readStringOrNull,
  readTableOrNull,
  stringifyJson,
  tableToJson,
  tolerantInt,
  tolerantNum,
  tolerantStringList,
} from './json'

const obj = (text: string) => readObject(parseJsonText(text), 'Rec')

describe('strict readers', () => {
  it.each([
    [
      'readString',
      (o: ReturnType<typeof obj>) => readString(o, 'v', 'd'),
      [
        ['"x"', 'x'],
        ['null', 'd'],
      ],
      ['1', 'true', '[]', '{}'],
    ],
    [
      'readInt',
      (o: ReturnType<typeof obj>) => readInt(o, 'v', 7),
      [
        ['5', 5],
        ['5.0', 5],
        ['-3', -3],
        ['null', 7],
      ],
      ['4.2', '"4"', 'true'],
    ],
    [
      'readNum',
      (o: ReturnType<typeof obj>) => readNum(o, 'v', 7),
      [
        ['50', 50],
        ['4.5', 4.5],
        ['null', 7],
      ],
      ['"4.5"', 'false'],
    ],
    [
      'readBool',
      (o: ReturnType<typeof obj>) => readBool(o, 'v', true),
      [
        ['false', false],
        ['null', true],
      ],
      ['1', '0', '"TRUE"'],
    ],
  ] as const)('%s accepts its type and rejects the others', (_name, read, goods, bads) => {
    for (const [text, want] of goods) expect(read(obj(`{"v":${text}}`))).toBe(want)
    expect(read(obj('{}'))).toBe(read(obj('{"v":null}')))
    for (const text of bads) expect(() => read(obj(`{"v":${text}}`))).toThrow(DataParseError)
  })

  it.each([
    ['readRequiredString', (o: ReturnType<typeof obj>) => readRequiredString(o, 'v'), '"x"', 'x', ['1', 'true', '{}']],
    ['readRequiredBool', (o: ReturnType<typeof obj>) => readRequiredBool(o, 'v'), 'false', false, ['0', '"true"', '[]']],
    ['readRequiredInt', (o: ReturnType<typeof obj>) => readRequiredInt(o, 'v'), '0', 0, ['"1"', '1.5', 'false']],
  ] as const)('%s fails when the field is missing, null or of another type', (_name, read, good, want, bads) => {
    expect(read(obj(`{"v":${good}}`))).toBe(want)
    expect(() => read(obj('{}'))).toThrow('Rec.v: expected')
    expect(() => read(obj('{"v":null}'))).toThrow(DataParseError)
    for (const text of bads) expect(() => read(obj(`{"v":${text}}`))).toThrow(DataParseError)
  })

  it('names the path of the field that failed', () => {
    const o = obj('{"items":[{"name":"a"},{"name":2}]}')
    const read = (json: unknown, path: string) => readString(readObject(json, path), 'name')
    expect(() => readList(o, 'items', read)).toThrow('Rec.items[1].name: expected text, got the number 2')
  })

  it('fails a list with a null or non-object element, and a value that is not a list', () => {
    const read = (json: unknown, path: string) => readObject(json, path)
    expect(() => readList(obj('{"l":[{},null]}'), 'l', read)).toThrow(DataParseError)
    expect(() => readList(obj('{"l":[{},3]}'), 'l', read)).toThrow(DataParseError)
    expect(() => readList(obj('{"l":{}}'), 'l', read)).toThrow(DataParseError)
    expect(readList(obj('{}'), 'l', read)).toEqual([])
  })

  it('reads only own keys, so "__proto__" and "constructor" are ordinary', () => {
    const o = obj('{"constructor":"c"}')
    expect(readString(o, 'constructor')).toBe('c')
    expect(readStringOrNull(o, 'toString')).toBeNull()
  })

  it('rejects a record that is not an object', () => {
    expect(() => readObject([], 'Rec')).toThrow('Rec: expected an object, got a list')
  })
})

describe('numbers keep the server digits', () => {
  it('keeps an identifier beyond 2^53 and a real written as 45.0', () => {
    const o = obj('{"id":12345678901234567890,"score":45.0}')
    expect(readId(o, 'id')).toBe('12345678901234567890')
    expect(readNumTextOrNull(o, 'score')).toBe('45.0')
    expect(readInt(o, 'score')).toBe(45)
  })

  it('writes an identifier back as a JSON integer with every digit', () => {
    expect(stringifyJson({ id: idAsNumber('12345678901234567890') })).toBe('{"id":12345678901234567890}')
    expect(stringifyJson({ id: idAsNumber('abc') })).toBe('{"id":"abc"}')
    expect(stringifyJson({ id: idAsNumber('007') })).toBe('{"id":"007"}')
  })

  it.each([
    ['5', 5, 5],
    ['5.0', 5, 5],
    ['5e2', 500, 500],
    ['-3', -3, -3],
    ['12345678901234567890', Number('12345678901234567890'), Number('12345678901234567890')],
    ['4.5', null, 4.5],
    ['"5"', null, null],
    ['true', null, null],
  ])('reads %s by the one integer rule as %s and by the one real rule as %s', (text, int, num) => {
    const value = parseJsonText(text)
    expect([intOf(value), numOf(value)]).toEqual([int, num])
  })

  it.each([
    ['12', '12'],
    ['12.0', '12'],
    ['"+7"', '7'],
    ['1234567890123456789', '1234567890123456789'],
    ['"1234567890123456789"', '1234567890123456789'],
    ['1.5', null],
    ['false', null],
  ])('reads the integer id %s as the digits %s', (text, want) => {
    expect(intIdOf(parseJsonText(text))).toBe(want)
  })

  it('writes a number kept as text back as the number the server wrote', () => {
    const o = obj('{"t":60.0}')
    expect(stringifyJson({ t: numberFromText(readNumTextOrNull(o, 't')), u: numberFromText(null) })).toBe('{"t":60.0,"u":null}')
  })

  it('round-trips a parsed tree untouched', () => {
    const text = '{"b":1.50,"a":[1e3,{"z":null,"k":true}],"big":98765432109876543210}'
    expect(stringifyJson(parseJsonText(text))).toBe(text)
  })
})

describe('tolerant readers', () => {
  it.each([
    [new LosslessNumber('7'), '7'],
    [7, '7'],
    ['a', 'a'],
    [true, 'true'],
    [null, null],
    [undefined, null],
  ])('anyAsText(%s) is %s', (value, want) => {
    expect(anyAsText(value)).toBe(want)
  })

  it.each([
    ['12', 12],
    [' 3 ', 3],
    ['4.2', null],
    ['x', null],
    [new LosslessNumber('5.0'), 5],
    [new LosslessNumber('4.2'), null],
    [true, null],
  ])('tolerantInt(%s) is %s', (value, want) => {
    expect(tolerantInt(value)).toBe(want)
  })

  it.each([
    ['4.5', 4.5],
    ['', null],
    ['abc', null],
    ['0x10', null],
    ['Infinity', null],
    [' -1.5e2 ', -150],
    [new LosslessNumber('2'), 2],
    [false, null],
  ])('tolerantNum(%s) is %s', (value, want) => {
    expect(tolerantNum(value)).toBe(want)
  })

  it('writes an object or list taken as text with its numbers as the server wrote them', () => {
    const value = parseJsonText('{"n":12345678901234567890,"x":[1.50,5]}')
    expect(anyAsText(value)).toBe('{"n":12345678901234567890,"x":[1.50,5]}')
    expect(readId(obj('{"v":[45.0]}'), 'v')).toBe('[45.0]')
  })

  it('turns anything into a list of texts', () => {
    expect(tolerantStringList('x')).toEqual([])
    expect(tolerantStringList([1, 'a', true])).toEqual(['1', 'a', 'true'])
  })

  it('reads plain list elements strictly', () => {
    expect(element.int(new LosslessNumber('3'), 'p')).toBe(3)
    expect(() => element.string(3, 'p')).toThrow(DataParseError)
  })
})

describe('tables keyed by server values', () => {
  it('keep the server key order and null entries from reading to writing', () => {
    const text = '{"20":"a","3":null,"b":{"9":40.0,"1":null},"__proto__":"p"}'
    const table = readTableOrNull(obj(`{"m":${text}}`), 'm')
    expect([...(table?.keys() ?? [])]).toEqual(['20', '3', 'b', '__proto__'])
    expect(stringifyJson(tableToJson(table))).toBe(text)
    expect([readTableOrNull(obj('{}'), 'm'), tableToJson(null)]).toEqual([null, null])
  })
})
