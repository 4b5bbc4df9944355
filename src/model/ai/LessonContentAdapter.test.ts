/*
 * Pins how lesson content of many shapes becomes one `LessonMap` and how that map becomes
 * markdown. The inputs range from null and loose text to fenced JSON, parsed objects and section
 * lists. The first group compares whole maps, the second exact markdown, and the last covers
 * titles and the text for display.
 */
import { describe, expect, it } from 'vitest'
import { parseJsonText } from '../jsonText'
import { LessonContentAdapter as L, type LessonMap } from './LessonContentAdapter'

/**
 * Compared character by character: a placeholder follows its heading directly, a blank line parts
 * the modules, and no line feed ends the text.
 */
const EMPTY_MD = '## 1. 教学目标\n暂无相关内容\n\n## 2. 教具清单\n暂无相关内容\n\n## 3. 课程流程\n暂无相关内容\n\n## 4. 家庭延伸\n暂无相关内容'
/**
 * The patch is spread last and replaces the empty defaults, so a case names just the modules it
 * expects to be filled.
 */
const lesson = (patch: Partial<LessonMap>): LessonMap => ({ meta: '', objectives: [], materials: [], process: [], extension: [], ...patch })

describe('LessonContentAdapter.normalize', () => {
  // Each row is a name, the content and the full expected map. In the flow case "热身 5-8分钟" stays
  // the step's detail and also supplies its duration; "1. 准备教具卡片" then acts as a heading, so it
  // appears nowhere and "红色卡片" lands in materials. Truncated JSON is not repaired: its raw text
  // becomes the detail of a single step.
  it.each([
    ['null', null, lesson({})],
    ['white space', '  \n ', lesson({})],
    [
      'markdown without headings',
      '先热身，约 10 分钟，然后**命名**颜色。',
      lesson({ process: [{ name: '课程流程', duration: '约 10 分钟', detail: '先热身，约 10 分钟，然后命名颜色。' }] }),
    ],
    [
      'a preamble and a numbered heading',
      '# 认识颜色教案\n适用年龄：3-6岁\n## 一、教学目标\n- 认识红色',
      lesson({ meta: '# 认识颜色教案\n适用年龄：3-6岁', objectives: ['认识红色'] }),
    ],
    ['a bold lead-in, whose rest is lost', '**教学目标**：认识红色\n- 认识蓝色', lesson({ objectives: ['认识蓝色'] })],
    ['a bare known heading with a colon', '教学目标：\n认识红色', lesson({ objectives: ['认识红色'] })],
    [
      'a numbered line inside a flow that opens materials',
      '## 课程流程\n热身 5-8分钟\n1. 准备教具卡片\n红色卡片',
      lesson({ process: [{ name: '课程流程', duration: '5-8分钟', detail: '热身 5-8分钟' }], materials: ['红色卡片'] }),
    ],
    ['fenced JSON', '```JSON\n{"objectives": ["认识红色", " 认识红色 "]}\n```', lesson({ objectives: ['认识红色'] })],
    ['a bare fence around JSON', '```\n{"materials": "卡片"}\n```', lesson({ materials: ['卡片'] })],
    ['a fence around text', '```\n只是文字\n```', lesson({ process: [{ name: '课程流程', duration: '', detail: '只是文字' }] })],
    ['truncated JSON', '{"objectives": ["认识', lesson({ process: [{ name: '课程流程', duration: '', detail: '{"objectives": ["认识' }] })],
    [
      'a basic-information list',
      {
        basic_info: [
          { name: '年龄', value: '3-6岁' },
          { key: 'domain', value: '认知' },
          { key: 'teacherNote', value: '' },
        ],
      },
      lesson({ meta: '年龄：3-6岁 · 训练领域：认知' }),
    ],
    [
      'process items of both kinds',
      { process: [{ phase: '导入', time: '5分钟', actions: ['出示卡片', '命名颜色'] }, '热身游戏'] },
      lesson({
        process: [
          { name: '导入', duration: '5分钟', detail: '出示卡片\n命名颜色' },
          { name: '课程流程 2', duration: '', detail: '热身游戏' },
        ],
      }),
    ],
    ['a goal section by id', [{ id: 'goal', title: '', items: ['认识红色'] }], lesson({ objectives: ['认识红色'] })],
    ['a section without category', [{ title: '', tips: '多鼓励' }], lesson({ process: [{ name: '其他教案内容', duration: '', detail: '多鼓励' }] })],
    [
      'a titled section with steps and support',
      [{ title: '课堂活动', steps: ['说', '做'], support: '手势提示' }],
      lesson({
        process: [
          { name: '课堂活动 1', duration: '', detail: '说' },
          { name: '课堂活动 2', duration: '', detail: '做' },
          { name: '课堂活动', duration: '', detail: '辅助方式：手势提示' },
        ],
      }),
    ],
    ['a title of goals and materials, goals first', [{ title: '教学目标与教具', items: ['认识红色'] }], lesson({ objectives: ['认识红色'] })],
    [
      'equal steps',
      {
        process: [
          { name: 'A', detail: 'x' },
          { name: 'A', detail: 'x' },
        ],
      },
      lesson({ process: [{ name: 'A', duration: '', detail: 'x' }] }),
    ],
    ['questions and answers', { extension: [{ question: '**多久**练一次？', answer: '每天' }] }, lesson({ extension: ['问：多久练一次？\n答：每天'] })],
    ['an object with neither modules nor sections', { meta: '认识颜色', other: 1 }, lesson({ meta: '认识颜色' })],
  ])('reads %s', (_, content, expected) => {
    // The whole map is compared, so text that strays into another module fails the case too.
    expect(L.normalize(content)).toEqual(expected)
  })

  it('keeps the number text and the key order of the server', () => {
    // `JSON.parse` would not do here: it turns 2.0 into 2 and moves the integer-like key "10" to
    // the front.
    const content = parseJsonText('{"basic_info": {"age": "4岁", "课时": 2.0, "teacher_id": 7, "10": "x"}}')
    // "age" gets a Chinese label and "课时" keeps its own, while "teacher_id" and "10" contribute
    // their values alone.
    expect(L.normalize(content).meta).toBe('年龄：4岁 · 课时：2.0 · 7 · x')
  })

  it('merges the streamed sections before the content', () => {
    // Both sources fill objectives, so the result shows their order: the section's "先" comes
    // before the content's "后".
    const r = L.normalize('{"objectives": ["后"]}', { sections: [{ id: 'goal', items: ['先'] }] })
    expect(r.objectives).toEqual(['先', '后'])
  })
})

describe('LessonContentAdapter.toMarkdown', () => {
  it('writes every heading, an empty module as 暂无相关内容', () => {
    expect(L.toMarkdown(L.normalize(null))).toBe(EMPTY_MD)
  })

  it('writes meta, short colon items as bold lines and steps with durations', () => {
    // Both objectives end in a colon, and length decides: the 3 characters of "准备：" become a bold
    // line, while 21 characters stay a list item.
    const md = L.toMarkdown(
      lesson({ meta: '年龄：4岁', objectives: ['准备：', `${'长'.repeat(20)}：`], process: [{ name: '导入', duration: '5分钟', detail: '出示卡片' }] }),
    )
    expect(md).toBe(
      `> 年龄：4岁\n\n## 1. 教学目标\n\n**准备：**\n- ${'长'.repeat(20)}：\n\n## 2. 教具清单\n暂无相关内容\n\n## 3. 课程流程\n### 导入（5分钟）\n出示卡片\n\n## 4. 家庭延伸\n暂无相关内容`,
    )
  })
})

describe('LessonContentAdapter titles and display', () => {
  it.each([
    [{ title: ' 认识颜色 ' }, '认识颜色'],
    [{ meta: '认识颜色', basic_info: { title: '认识颜色' } }, '认识颜色'],
    ['# 认识颜色', ''],
    [null, ''],
  ])('lessonTitle of %j is %j', (content, title) => {
    // The heading "# 认识颜色" gives an empty title: in these cases a title comes from an object's
    // fields, not from markdown.
    expect(L.lessonTitle(content)).toBe(title)
  })

  it('shows markdown as written and JSON as rendered markdown', () => {
    expect(L.toDisplayMarkdown('  # 认识颜色\n\n- 红色  ')).toBe('# 认识颜色\n\n- 红色')
    // Only a part is checked, because rendering also writes the other modules.
    expect(L.toDisplayMarkdown('[{"id": "goal", "items": ["认识红色"]}]')).toContain('## 1. 教学目标\n- 认识红色')
    // Null displays as nothing here, whereas normalizing and rendering it gives four headings with
    // placeholders.
    expect(L.toDisplayMarkdown(null)).toBe('')
  })
})
