/*
 * Covers how a request's wording and chosen options turn into a subject, a count and a teaching
 * form, and whether the plan built from a subject survives the app's own lesson reader.
 */
import { describe, expect, it } from 'vitest'
import { LessonContentAdapter } from '../src/model/ai/LessonContentAdapter'
import { askedCount, askedForm, askedSubject, lessonPlan } from './aiLessonPlan'

describe("the assistant stand-in's resources", () => {
  it.each([
    ['帮我生成情绪识别教案', '情绪识别'],
    ['设计一节认识四种基本情绪的集体课教案', '认识四种基本情绪'],
    ['个训教案', ''],
    ['小熊去上学', '小熊去上学'],
    ['帮我创作一个小熊去上学绘本', '小熊去上学'],
    ['创作一个小熊第一天上学的社交故事绘本，8 页', '小熊第一天上学'],
    ['排队的绘本', '排队'],
    ['教案', ''],
  ])('names the subject of %j %j', (question, subject) => {
    // "设计一节认识四种基本情绪的集体课教案" loses "设计", "一节", "教案" and then "的集体课", leaving "认识四种基本情绪". A question
    // made up of such words alone ends empty.
    expect(askedSubject(question)).toBe(subject)
  })

  it.each([
    // the option chosen on the card, then the question's own words (a custom answer is added to them), then the default
    [() => askedCount('交通工具', ' 画风：卡通 数量：8张', '张', 4), 8],
    [() => askedCount('交通工具\n数量：10张', '', '张', 4), 10],
    [() => askedCount('小熊去上学，8 页', '', '页', 3), 8],
    [() => askedCount('小熊去上学', ' 色彩：明亮', '页', 3), 3],
    [() => askedForm('认识情绪的集体课教案', ' 教学形式：小组课'), '小组课'],
    [() => askedForm('认识情绪的个训教案', ''), '个训'],
    [() => askedForm('认识情绪', ''), '集体课'],
  ])('reads what was asked (%#)', (read, expected) => {
    // Each row holds a function, so the parsing runs inside its own test and a throw there fails
    // that row alone.
    expect(read()).toBe(expected)
  })

  it('writes a lesson plan that the lesson reader takes whole, titled after its subject', () => {
    const plan = lessonPlan('情绪识别')
    const lesson = LessonContentAdapter.normalize(JSON.stringify(plan))
    expect(LessonContentAdapter.lessonTitle(JSON.stringify(plan))).toBe('情绪识别教案')
    expect(lesson.meta).toBe('年龄：3-6岁 · 教学形式：集体课 · 预计教学时长：30分钟')
    expect([lesson.objectives.length, lesson.materials.length, lesson.process.length, lesson.extension.length]).toEqual([3, 3, 4, 2])
    expect(lesson.process[0]).toMatchObject({ name: '导入', duration: '5分钟' })
    // An empty subject falls back to a general title.
    expect(lessonPlan('').title).toBe('主题认知教案')
  })
})
