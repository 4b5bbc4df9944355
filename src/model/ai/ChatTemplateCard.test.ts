/*
 * Checks the reading of template cards, their detail content and the pack that carries them. Cards
 * and packs tolerate many odd values by falling back to a default, whereas detail content is
 * accepted whole or refused whole. The helpers below build valid pieces, so each table row can
 * break a single rule.
 */
import { describe, expect, it } from 'vitest'
import { parseJsonText } from '../jsonText'
import { ChatTemplateCard, ChatTemplateDetailContent } from './ChatTemplateCard'
import { ChatTemplatePack } from './ChatTemplatePack'

const read = (text: string) => ChatTemplateCard.fromJson(parseJsonText(text))
/**
 * The extras are spread last, so a row can override any default of an otherwise valid item.
 */
const item = (sequence: number, role: string, extra: Record<string, unknown> = {}) => ({
  sequence,
  role,
  imageUrl: `https://p.test/${sequence}.png`,
  text: 't',
  ...extra,
})
const lesson = { objectives: ['认识颜色'], materials: [], process: [], extension: [] }

describe('ChatTemplateCard', () => {
  // An integer or its decimal text is accepted, but 15.0 is not, although message ids read it as
  // 15.
  it.each([
    ['{"id": "15"}', '15'],
    ['{"id": 15}', '15'],
    ['{"id": 15.0}', null],
    ['{"id": "12a"}', null],
    ['{"id": 9007199254740993001}', '9007199254740993001'],
  ])('reads the id of %s as %s', (json, id) => {
    expect(read(json).id).toBe(id)
  })

  it('reads counts tolerantly, favourites only from true, and collectCount for a missing favoriteCount', () => {
    const c = read('{"collectCount": 7, "viewCount": "1.2k", "useCount": "4", "favorited": "true"}')
    expect([c.favoriteCount, c.viewCount, c.useCount, c.favorited]).toEqual([7, 0, 4, false])
  })

  // A wrong title fails the whole card, while a schemaVersion given as text only costs the card
  // its detail.
  it('fails on a strict text of another kind and keeps a bad detail out', () => {
    expect(() => read('{"title": 5}')).toThrow()
    expect(read('{"chatType": "IMAGE", "detailContent": {"schemaVersion": "1"}}').detailContent).toBeNull()
  })

  // An image card needs a CONTENT item, a story exactly one COVER besides its CONTENT, and only
  // the cover may lack text. Repeated sequences and http addresses are refused. A lesson needs all
  // four lists: objectives may be empty, but a blank entry refuses it.
  it.each([
    ['IMAGE', { schemaVersion: 1, items: [] }, false],
    ['IMAGE', { schemaVersion: 1, items: [item(1, 'COVER')] }, false],
    ['IMAGE', { schemaVersion: 2, items: [item(1, 'CONTENT')] }, false],
    ['IMAGE', { schemaVersion: 1, items: [item(1, 'CONTENT')] }, true],
    ['IMAGE', { schemaVersion: 1, items: [item(1, 'CONTENT'), item(1, 'CONTENT')] }, false],
    ['IMAGE', { schemaVersion: 1, items: [item(1, 'CONTENT', { imageUrl: 'http://p.test/1.png' })] }, false],
    ['IMAGE', { schemaVersion: 1, items: [item(1, 'CONTENT', { text: '  ' })] }, false],
    ['STORY', { schemaVersion: 1, items: [item(0, 'COVER'), item(1, 'COVER'), item(2, 'CONTENT')] }, false],
    ['STORY', { schemaVersion: 1, items: [item(0, 'COVER')] }, false],
    ['STORY', { schemaVersion: 1, items: [item(0, 'COVER', { text: null }), item(1, 'CONTENT')] }, true],
    ['AID2', { schemaVersion: 1, lesson: { ...lesson, objectives: [' '] } }, false],
    ['COMMON', { schemaVersion: 1, lesson: { ...lesson, objectives: [] } }, true],
    ['AID2', { schemaVersion: 1, lesson }, true],
    ['AID2', { schemaVersion: 1, lesson: { objectives: ['a'], materials: [], process: [] } }, false],
    ['AID2', { schemaVersion: 1, lesson: { ...lesson, process: [{ name: '导入', detail: ' ' }] } }, false],
  ])('detail content of a %s card: %j reads %s', (type, detail, readable) => {
    expect(ChatTemplateDetailContent.tryParse(detail, type) !== null).toBe(readable)
  })

  // The first tag that isn't blank wins, so " " is passed over for the second; the resource tag
  // serves only when no use-case tag does, and is trimmed.
  it.each([
    [[' ', '感统'], '认知', '感统'],
    [null, ' 认知 ', '认知'],
    [null, null, null],
  ])('its primary tag of tags %j and resource tag %j is %s', (useCaseTags, resourceTag, tag) => {
    expect(Object.assign(new ChatTemplateCard(), { useCaseTags, resourceTag }).primaryTag).toBe(tag)
  })
})

describe('ChatTemplatePack', () => {
  it('reads tolerantly: texts of any value, objects only in record lists, non-objects skipped among parameters', () => {
    const pack = ChatTemplatePack.fromJson(
      parseJsonText(
        '{"version": 3, "packId": "12", "notModified": "true", "templates": [{"id": 1, "cardId": "x", "useCase": [1, null]}, 5], "parameters": {"IMAGE": {"dimensions": [{"key": "style", "options": [{"key": "a"}]}]}, "bad": 1}}',
      ),
    )
    expect([pack.version, pack.packId, pack.notModified, pack.token]).toEqual(['3', 12, false, '3'])
    expect(pack.templates.length).toBe(1)
    expect([pack.templates[0].id, pack.templates[0].cardId, pack.templates[0].useCase]).toEqual(['1', null, ['1', 'null']])
    expect([...pack.parameters!.keys()]).toEqual(['IMAGE'])
    // Reading the written form must reproduce it exactly, so the clean-up done on the first read
    // is stable.
    expect(ChatTemplatePack.fromJson(pack.toJson()).toJson()).toEqual(pack.toJson())
  })

  it('fails when a list field is not a list', () => {
    expect(() => ChatTemplatePack.fromJson({ templates: {} })).toThrow()
  })

  // An empty token counts as missing, so the version steps in; with neither, the result is empty
  // text, not null.
  it('takes the cache token before the version', () => {
    expect(ChatTemplatePack.fromJson({ cacheToken: 't', version: '3' }).token).toBe('t')
    expect(ChatTemplatePack.fromJson({ cacheToken: '', version: '3' }).token).toBe('3')
    expect(ChatTemplatePack.fromJson({}).token).toBe('')
  })
})
