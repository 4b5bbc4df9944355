import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText, stringifyJson } from '../json'
import { AnswerConfig, showCategoryNav } from './AnswerConfig'
import { EvalConfigModel } from './EvalConfigModel'

const reply = (value: unknown) => parseJsonText(JSON.stringify(value))
const defaults = new AnswerConfig().toJson()

describe('AnswerConfig.parse', () => {
  it('reads the same configuration from an object and from a string holding it', () => {
    const fromText = AnswerConfig.parse('{"showScoreDesc": true}')
    const fromObject = AnswerConfig.parse(reply({ showScoreDesc: true }))
    expect(fromText?.toJson()).toEqual({ ...defaults, showScoreDesc: true })
    expect(fromObject?.toJson()).toEqual(fromText?.toJson())
  })

  it.each([
    ['blanks only', ' \n '],
    ['a string holding a list', '[{}]'],
    ['a string that is not JSON', '{"a":'],
    ['a list mode sent as a number', reply({ listMode: 3 })],
    ['a card field that is not text', reply({ cardFields: ['a', 1] })],
    ['quick actions that are not a list', reply({ quickActions: 'x' })],
    ['a number', 5],
  ])('gives no configuration for %s', (_name, value) => {
    expect(AnswerConfig.parse(value)).toBeNull()
  })

  it('shows the domain navigation unless the key is present and not true', () => {
    expect(AnswerConfig.parse(reply({}))?.showCategoryNav).toBe(true)
    expect(AnswerConfig.parse(reply({ showCategoryNav: null }))?.showCategoryNav).toBe(false)
  })

  it.each([
    [true, true],
    ['TRUE', true],
    ['1', true],
    [1, true],
    [' true', false],
    ['yes', false],
    [2, false],
    [[true], false],
  ])('reads the flag %j as %s', (value, want) => {
    expect(AnswerConfig._parseBool(parseJsonText(JSON.stringify(value)))).toBe(want)
  })

  it('does not take 1.0 for true when the server wrote it so', () => {
    expect(AnswerConfig._parseBool(parseJsonText('1.0'))).toBe(false)
  })

  it("prefers the scale's navigation setting, then the tool's, then shows it", () => {
    const off = AnswerConfig.parse('{"showCategoryNav":false}')
    const on = AnswerConfig.parse('{}')
    expect([showCategoryNav(off, on), showCategoryNav(null, off), showCategoryNav(null, null)]).toEqual([false, false, true])
  })
})

describe('EvalConfigModel', () => {
  it('round-trips in its key order and keeps the server HTML exactly as received', () => {
    const html = '<p>声明<img src=x onerror="alert(1)"></p>'
    const c = EvalConfigModel.fromJson(reply({ evalRecordType: 3, toolName: 'PEP-3', systemDescription: html, answerConfig: '{"listMode":"flat"}' }))
    expect(stringifyJson(c.toJson())).toBe(
      JSON.stringify({
        evalRecordType: 3,
        toolName: 'PEP-3',
        typeCode: null,
        answerConfig: { ...defaults, listMode: 'flat' },
        reportConfig: null,
        systemDescription: html,
        statement: null,
      }),
    )
  })

  it('keeps the configuration when its answer options cannot be read', () => {
    expect(EvalConfigModel.fromJson(reply({ answerConfig: { listMode: 3 } })).answerConfig).toBeNull()
  })

  it.each([
    ['a record type sent as text', { evalRecordType: '3' }],
    ['a tool name sent as a number', { toolName: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => EvalConfigModel.fromJson(reply(json))).toThrow(DataParseError)
  })
})
