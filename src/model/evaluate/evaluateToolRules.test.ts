/*
 * Covers the tool picker: reading ids leniently, assigning logos, building the creation body and
 * turning the HTML brief into plain text.
 */
import { describe, expect, it } from 'vitest'
import { creationBody, htmlToPlainText, readTools, toolId, toolLogos } from './evaluateToolRules'

describe('assessment tools', () => {
  it.each([
    [5, 5],
    ['5', 5],
    [' 12 ', 12],
    ['abc', 1],
    [undefined, 1],
    [3.5, 1],
  ])('the id %j reads as %d', (value, id) => {
    expect(toolId(value)).toBe(id)
  })

  // Ids from 3 up are counted in list order, so the fourth of them, id 6, runs past logo 4 and
  // falls back to 1.
  it('gives ids 1, 3, 4, 5, 6 the logos 1, 2, 3, 4, 1', () => {
    const tools = readTools([1, 3, 4, 5, 6].map((id) => ({ id })))
    expect(toolLogos(tools).map((p) => p.match(/_(\d)\.png$/)?.[1])).toEqual(['1', '2', '3', '4', '1'])
  })

  it.each([
    [2, undefined],
    [5, 5],
    [null, undefined],
  ])('tool %j puts evalRecordType %j in the creation body', (tool, type) => {
    expect(creationBody(7, 'p1', tool).evalRecordType).toBe(type)
  })

  // Entities are decoded after tags are stripped, and `&amp;` before `&lt;`. Thus `&amp;lt;b`
  // becomes `&lt;b`, then `<b`, and stays as text.
  it.each([
    ['<p>甲 &amp; 乙</p><p>丙</p>', '甲 & 乙\n丙'],
    ['一<BR>二< br / >三', '一\n二\n三'],
    ['一<br><br><br>二', '一\n二'],
    ['&amp;lt;b', '<b'],
    ['   ', ''],
  ])('the brief %j shows as %j', (html, text) => {
    expect(htmlToPlainText(html)).toBe(text)
  })
})
