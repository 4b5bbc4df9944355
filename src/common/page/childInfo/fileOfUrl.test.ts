/*
 * Checks the name and type taken from a URL; the query goes before the last dot is sought, so
 * a.png?x-sign=1.jpg has type png, not jpg.
 */
import { describe, expect, it } from 'vitest'
import { fileOfUrl } from './fileOfUrl'

describe('fileOfUrl', () => {
  it.each([
    ['an upper-case extension', 'https://oss.test/velkAi/Report.PDF', 'Report.PDF', 'pdf'],
    ['a query after the name', 'https://oss.test/velkAi/a.png?x-sign=1.jpg', 'a.png', 'png'],
    ['an encoded name', 'https://oss.test/velkAi/%E6%8A%A5%E5%91%8A.docx', '报告.docx', 'docx'],
    ['no extension', 'https://oss.test/velkAi/notes', 'notes', ''],
  ])('names %s', (_, url, name, type) => {
    expect(fileOfUrl(url)).toEqual({ name, type })
  })
})
