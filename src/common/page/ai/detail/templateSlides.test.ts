/*
 * Checks what a template's detail page shows: its slides, its lesson with the matching markdown,
 * and its tags. Cards are read through fromJson, so the parsing of detailContent is exercised
 * along with the functions themselves.
 */
import { describe, expect, it } from 'vitest'
import { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import { templateLesson, templatePresentationMarkdown, templateSlides, templateTags } from './templateSlides'

const P = (n: number) => `https://static.velkai.test/t/${n}.png`
/**
 * The sequence and the picture number are separate, so a test can tell sorting from the picture
 * shown. The caption is derived from the picture number unless given.
 */
const item = (sequence: number, role: 'COVER' | 'CONTENT', n: number, text = `第${n}张`) => ({ sequence, role, imageUrl: P(n), text })
const card = (json: Record<string, unknown>) => ChatTemplateCard.fromJson({ id: 1, title: '认识水果', ...json })

describe('template slides', () => {
  // The card cover is compared with the first sorted item only: P(9) differs from P(1) and is put
  // in front, while P(1) equals it and is not repeated. Without items, the cover P(1) and the
  // assets P(1), P(2), empty, P(2) come down to two slides.
  it.each([
    [
      'items by sequence, captions trimmed',
      { chatType: 'IMAGE', detailContent: { schemaVersion: 1, items: [item(2, 'CONTENT', 2, ' 香蕉 '), item(1, 'CONTENT', 1)] } },
      [
        [P(2 - 1), '第1张'],
        [P(2), '香蕉'],
      ],
    ],
    [
      'a story without a cover item gets the card cover first',
      { chatType: 'STORY', coverUrl: P(9), detailContent: { schemaVersion: 1, items: [item(1, 'CONTENT', 1)] } },
      [
        [P(9), ''],
        [P(1), '第1张'],
      ],
    ],
    [
      'unless the cover is the first picture',
      { chatType: 'STORY', coverUrl: P(1), detailContent: { schemaVersion: 1, items: [item(1, 'CONTENT', 1), item(2, 'CONTENT', 2)] } },
      [
        [P(1), '第1张'],
        [P(2), '第2张'],
      ],
    ],
    [
      'no items: the cover and the assets, each once',
      { chatType: 'IMAGE', coverUrl: P(1), assets: [P(1), P(2), '', P(2)] },
      [
        [P(1), ''],
        [P(2), ''],
      ],
    ],
    ['an address that is not http(s) is left out', { chatType: 'IMAGE', assets: ['javascript:alert(1)', P(3)] }, [[P(3), '']]],
    ['nothing at all', { chatType: 'AID2' }, []],
  ])('%s', (_, json, slides) => expect(templateSlides(card(json)).map((s) => [s.url, s.text])).toEqual(slides))

  // In the last row the card's own markdown is trimmed and used for the presentation, while
  // templateLesson still returns the placeholder, since the card has no lesson content.
  it.each([
    ['a picture template has no lesson', { chatType: 'IMAGE' }, null, ''],
    ['a lesson template without content gets the placeholder', { chatType: 'AID2', prompt: '认识水果' }, 'objectives', '教学目标'],
    ['its own lesson markdown wins', { chatType: 'AID2', lessonMarkdown: ' # 自己的教案 ' }, 'objectives', '# 自己的教案'],
  ])('%s', (_, json, key, markdown) => {
    const c = card(json)
    const lesson = templateLesson(c)
    expect(lesson === null ? null : Object.keys(lesson).find((k) => k === 'objectives')).toBe(key)
    expect(templatePresentationMarkdown(c)).toContain(markdown)
  })

  // The empty domain is filtered out, so it leaves no blank tag between the others.
  it('tags: the resource tag, the domain, then the use cases', () =>
    expect(templateTags(card({ resourceTag: '热门', domain: '', useCaseTags: ['个训', '小组'] }))).toEqual(['热门', '个训', '小组']))
})
