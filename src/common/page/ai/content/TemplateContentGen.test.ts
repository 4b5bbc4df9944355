/*
 * Pins how a card's few texts become placeholder lessons, picture labels and story pages. Many
 * rows pass a partial card, so the fallbacks for absent fields are exercised along with the
 * parsing. Expected strings are literal, so the generator's spacing and punctuation matter here.
 */
import { describe, expect, it } from 'vitest'
import { stripSuffix, TemplateContentGen } from './TemplateContentGen'

describe('TemplateContentGen.lessonDoc', () => {
  it.each([
    ['an age range with spaces', { prompt: '适合 4 - 6 岁' }, '4-6岁  ·  30 分钟'],
    ['no age range', {}, '3-6 岁  ·  30 分钟'],
    ['a duration in the title wins', { title: '认识颜色 10分钟', prompt: '40分钟' }, '3-6 岁  ·  10分钟'],
    ['only a format among the parameters', { recommendParams: { teachingFormat: '个训', teachingModel: '' } }, '3-6 岁  ·  个训  ·  30 分钟'],
  ])('meta for %s', (_, card, meta) => {
    const doc = TemplateContentGen.lessonDoc(card)
    // A matched value loses its spaces (“4 - 6 岁” becomes “4-6岁”) while the fallbacks keep theirs;
    // the empty teachingModel leaves no blank part between separators.
    expect(doc.meta).toBe(meta)
    // A duration in the title changes only meta; the steps keep their own.
    expect(doc.process.map((s) => s.duration)).toEqual(['5 分钟', '20 分钟', '10 分钟', '5 分钟'])
  })

  it('writes its keys in order and names the topic and domain', () => {
    const doc = TemplateContentGen.lessonDoc({ title: '认识水果·初级（小班）', recommendParams: { domain: '认知理解' } })
    expect(Object.keys(doc)).toEqual(['meta', 'objectives', 'materials', 'process', 'extension'])
    expect(doc.objectives).toEqual([
      '围绕「认识水果」建立可观测的教学目标，掌握标准 ≥ 80%',
      '聚焦认知理解领域的核心技能，逐步撤除辅助',
      '能在自然情境中泛化并保持所学技能',
    ])
  })

  it.each([
    ['认识水果·初级（小班）', '认识水果'],
    ['（仅备注）', '（仅备注）'],
    ['颜色(初级)', '颜色'],
  ])('the topic of %s is %s', (title, topic) => {
    // A title that is nothing but a bracketed note would end up empty, so it comes back whole.
    expect(stripSuffix(title)).toBe(topic)
  })
})

describe('TemplateContentGen.imageItems', () => {
  it.each([
    ['an enumeration', { prompt: '画苹果、香蕉、梨' }, ['画苹果', '香蕉', '梨']],
    ['a count beyond the labels', { title: '水果 5张', prompt: '苹果、香蕉、梨' }, ['苹果', '香蕉', '梨', '第4张', '第5张']],
    ['50张 ignored, then 8页', { title: '50张', prompt: '8页' }, Array.from({ length: 8 }, (_, i) => `第${i + 1}张`)],
    ['the longest enumeration', { prompt: '红、黄；猫、狗、鸡、鸭' }, ['猫', '狗', '鸡', '鸭']],
    ['the default six', {}, Array.from({ length: 6 }, (_, i) => `第${i + 1}张`)],
  ])('%s', (_, card, labels) => {
    const items = TemplateContentGen.imageItems(card)
    // 50 lies outside 1 to 40, so the prompt's 8 is used; with 5张 and three words, positions 4 and
    // 5 get numbered labels.
    expect(items.map((i) => i.label)).toEqual(labels)
    expect(items.map((i) => i.index)).toEqual(labels.map((_l, i) => i + 1))
  })
})

describe('TemplateContentGen.storyPages', () => {
  it('gives a cover and six numbered pages without count or passages', () => {
    const pages = TemplateContentGen.storyPages({ description: '学会排队' })
    expect(pages[0]).toEqual({ pageNo: 0, cover: true, title: '绘本', subtitle: '学会排队' })
    expect(pages.slice(1).map((p) => ('text' in p ? [p.title, p.text] : null))).toEqual(Array.from({ length: 6 }, (_, i) => [`第${i + 1}页`, '']))
  })

  it('takes the quoted passages up to the count', () => {
    const pages = TemplateContentGen.storyPages({ title: '排队 2页', prompt: '“我排队”「轮到我」“谢谢”' })
    // The title's 2 outranks the three passages found, so the last one is dropped.
    expect(pages.slice(1).map((p) => p.title)).toEqual(['我排队', '轮到我'])
  })
})
