/*
 * Table-driven checks of the pure rules behind the detail page: which page a type opens, which
 * download runs, and how counts, parameters, guides, lesson text and story ratios are read. Rows
 * hold the inputs followed by the expected result. Two small builders make the model objects, so a
 * row names just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { detailKindOf } from './openWorkDetail'
import { displayParams, downloadChoice, formatMetric, lessonDocMarkdown, sidebarFacts, storyRatioText, usageGuideLines } from './workDetailRules'

/**
 * Patches a fresh instance, so fields a row leaves out keep whatever the class gives them.
 */
const card = (patch: Partial<ChatTemplateCard>) => Object.assign(new ChatTemplateCard(), patch)
const work = (patch: Partial<ChatWorksDetail>) => Object.assign(new ChatWorksDetail(), patch)

describe('the detail frame', () => {
  // Type matching ignores case, and a missing or unknown type ends up on the image page.
  it.each([
    ['story', 'story'],
    ['AID2', 'lesson'],
    ['aid', 'lesson'],
    [null, 'image'],
    ['VIDEO', 'image'],
  ])('opens a work of type %j on the %s page', (type, kind) => {
    expect(detailKindOf(type)).toBe(kind)
  })

  // The type is tested first, so picture cards give `images` whatever the other two say. The last
  // two AID2 rows differ only in the id: a pack card needs one for the `template` route, while a
  // card outside a pack takes that route even with a null id.
  it.each([
    ['IMAGE', true, { id: '7', fromPack: false }, 'images'],
    ['image', false, null, 'images'],
    ['STORY', false, { id: '7', fromPack: false }, 'caller'],
    ['STORY', true, null, 'caller'],
    ['AID2', true, { id: null, fromPack: true }, 'caller'],
    ['AID2', true, { id: '7', fromPack: true }, 'template'],
    ['STORY', true, { id: null, fromPack: false }, 'template'],
    ['STORY', true, { id: '7', fromPack: false }, 'template'],
  ])('downloads a %s work (template %s, card %j) through "%s"', (type, isTemplate, c, choice) => {
    expect(downloadChoice(type, isTemplate, c === null ? null : card(c))).toBe(choice)
  })

  it.each([
    [12345, '12,345'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [0, '0'],
    [null, '0'],
  ])('writes the count %j as %s', (n, text) => {
    expect(formatMetric(n)).toBe(text)
  })
})

describe('the side panel', () => {
  // A blank value lets the next alternative key speak: `color_scheme` of three spaces gives way to
  // `palette`, and a blank `style` to `style_option`. Words without a translation, such as golden,
  // pass through, and `theme` yields no row for a story.
  it.each([
    [
      'STORY',
      { ratio: '3:4', style: ' watercolor ' },
      [
        ['style', '水彩'],
        ['aspect_ratio', '3:4'],
      ],
    ],
    ['AID', { lesson_duration: '40 min' }, [['duration', '40 分钟']]],
    ['AID2', { duration: '40 minutes' }, [['duration', '40 minutes']]],
    ['IMAGE', { palette: 'Pastel', color_scheme: '   ' }, [['color_scheme', '柔和']]],
    ['IMAGE', { color: 'golden' }, [['color_scheme', 'golden']]],
    ['IMAGE', { style: '  ', style_option: 'flat' }, [['style', '扁平插画']]],
    ['VIDEO', { page_count: 8, size: '1:1' }, [['aspect_ratio', '1:1']]],
    ['STORY', { pageCount: 8, theme: '排队' }, [['page_count', '8']]],
  ])('shows the %s parameters %j as %j', (type, params, rows) => {
    expect(displayParams(type, params).map((r) => [r.key, r.value])).toEqual(rows)
  })

  // The two facts fall back differently: a blank card guide yields to the work's, but a card
  // domain of '' stands, since it takes a null there to send the lookup on to the parameters.
  it.each([
    [{ usageGuide: '  ', domain: '语言沟通' }, { domain: '社交' }, '作品的方法', '语言沟通'],
    [{ usageGuide: '卡片的方法', domain: '' }, { domain: '社交' }, '卡片的方法', ''],
    [null, { domain_tag: '认知' }, '作品的方法', '认知'],
    [{ domain: null }, { domain: ' 社交 ' }, '作品的方法', '社交'],
  ])('takes the guide and domain of card %j over parameters %j', (c, params, guide, domain) => {
    const f = sidebarFacts(work({ params, usageGuide: ' 作品的方法 ' }), c === null ? null : card(c as Partial<ChatTemplateCard>))
    expect([f.usageGuide, f.domain]).toEqual([guide, domain])
  })

  // `first` marks a heading with no line before it, and gaps count as lines too.
  it('reads a usage guide line by line', () => {
    expect(usageGuideLines('**准备**\n先看图片\n\n再**说**名字\n**提问**')).toEqual([
      { kind: 'heading', text: '准备', first: true },
      { kind: 'body', text: '先看图片' },
      { kind: 'gap' },
      { kind: 'body', text: '再说名字' },
      { kind: 'heading', text: '提问', first: false },
    ])
  })
})

describe('the bodies', () => {
  // Ready markdown wins over `content` and is trimmed. A converted document gets a `#` heading
  // from the title unless that is blank, and empty content gives null even with a title.
  it.each([
    [{ lessonMarkdown: ' ## 现成的 ', content: '{"objectives":["别的"]}', title: '题目' }, '## 现成的'],
    [{ content: '{"objectives":["说出红色"]}', title: ' 认识颜色 ' }, expect.stringMatching(/^# 认识颜色\n\n[\s\S]*说出红色/)],
    [{ content: '{"objectives":["说出红色"]}', title: '  ' }, expect.not.stringMatching(/^# /)],
    [{ content: '', title: '空' }, null],
  ])('builds the lesson document of %j', (patch, doc) => {
    expect(lessonDocMarkdown(work(patch))).toEqual(doc)
  })

  it.each([
    [{ ratio: '3:4' }, '3:4'],
    [{ aspect_ratio: ' 16:9 ', ratio: '3:4' }, '16:9'],
    [{ size: 1 }, '1'],
    [{ theme: '排队' }, ''],
    [null, ''],
  ])('reads the story ratio of %j as %j', (params, text) => {
    expect(storyRatioText(params)).toBe(text)
  })
})
