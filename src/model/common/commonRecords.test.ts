/*
 * Pins how the two parameter records and FileInfo turn JSON into fields and back. Where digits or
 * key order matter, a case starts from literal text and compares the output as text again, so that
 * a reordered key, a lost null or a rounded number fails as surely as a wrong value.
 */
import { describe, expect, it, vi } from 'vitest'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import { parseJsonText, stringifyJson } from '../json'
import { FileInfo } from './FileInfo'
import { LearnCustomerEntity, RecommendEntity } from './RecommendEntity'

describe('parameter records', () => {
  it('read and write the same object identically, in order', () => {
    const text =
      '{"id":"p1","paramName":"客服","paramKey":"customer_qr","paramValue":"{\\"url\\":\\"https://x/q.png\\"}","remark":null,"status":1,"creatorName":"运营","createdAt":"c"}'
    const a = RecommendEntity.fromJson(parseJsonText(text))
    const b = LearnCustomerEntity.fromJson(parseJsonText(text))
    expect(stringifyJson(a.toJson())).toBe(text)
    expect(b.toJson()).toEqual(a.toJson())
    // Text is not accepted for an integer field; the error carries the default path, the class
    // name, joined with the key.
    expect(() => RecommendEntity.fromJson({ status: '1' })).toThrow('RecommendEntity.status')
  })
})

describe('FileInfo', () => {
  // Ids are held as text, so 1234567890123456789, which a JavaScript number would round, keeps its
  // digits. 123.0 counts as 123, while 4.5 and true give null without a log line; of these rows
  // only "12a" logs.
  it.each([
    ['"123"', '123', false],
    ['123', '123', false],
    ['123.0', '123', false],
    ['1234567890123456789', '1234567890123456789', false],
    ['"1234567890123456789"', '1234567890123456789', false],
    ['"12a"', null, true],
    ['4.5', null, false],
    ['true', null, false],
    ['null', null, false],
  ])('reads the id %s as %s', (id, want, logs) => {
    const log = vi.spyOn(LoggerUtil, 'log').mockImplementation(() => {})
    expect(FileInfo.fromJson(parseJsonText(`{"id":${id}}`)).id).toBe(want)
    expect(log).toHaveBeenCalledTimes(logs ? 1 : 0)
    if (logs) expect(String(log.mock.calls[0][0])).toMatch(/^解析错误: 12a 不能转换为int: /)
  })

  it('writes the id back as a JSON integer with every digit', () => {
    const f = FileInfo.fromJson(parseJsonText('{"fileType":"document","id":"1234567890123456789"}'))
    expect(stringifyJson(f.toJson())).toBe('{"fileType":"document","fileName":"","fileMd5":null,"fileUrl":null,"id":1234567890123456789}')
  })

  // The suffix comes out in lower case, is the whole last segment when that has no dot, and keeps
  // a query string.
  it.each([
    ['https://oss.velkai.test/velkAi/Report.PDF', 'pdf'],
    ['https://oss.velkai.test/velkAi/', ''],
    ['https://oss.velkai.test/velkAi/noext', 'noext'],
    ['https://oss.velkai.test/a.docx?x=1', 'docx?x=1'],
  ])('takes the suffix of %s as %j', (fileUrl, suffix) => {
    expect(FileInfo.fromJson({ fileUrl }).suffix).toBe(suffix)
  })

  it('reads a missing name as empty, has no suffix without an address, and writes five keys only', () => {
    const f = FileInfo.fromJson({ fileType: 'document' })
    expect(f.fileName).toBe('')
    expect(f.suffix).toBeNull()
    // A fresh instance has a null name, unlike one that was read; the upload state below is not
    // written.
    expect(stringifyJson(new FileInfo().toJson())).toBe('{"fileType":null,"fileName":null,"fileMd5":null,"fileUrl":null,"id":null}')
    const blank = new FileInfo()
    expect([blank.uploading, blank.progress]).toEqual([false, 0])
  })
})
