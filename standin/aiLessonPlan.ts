/**
 * What the assistant's stand-in makes of a teaching-resource request: the
 * subject the question names, the options chosen for it (`chatSubTypeName`,
 * " 数量：8张 教学形式：个训"), and a lesson plan about it in the service's
 * shape (a title, the basic information, then its sections by id).
 */

/** The subject a request names: "帮我生成情绪识别教案" gives "情绪识别", "小熊去上学的绘本，8 页" gives "小熊去上学", "认识情绪的集体课教案" "认识情绪". */
export function askedSubject(question: string): string {
  return (
    question
      .split(/[，,。！!？?\n]/)[0]
      .replace(/\d+\s*[张页]/g, '')
      .replace(/^\s*(请|帮我|帮忙|给我|我想|我要)+/, '')
      .replace(/^(生成|创作|设计|编写|编|写|做|画|准备)+/, '')
      .replace(/^(一个|一份|一套|一节|一本|一篇|一些)/, '')
      .replace(/(社交故事绘本|故事绘本|社交故事|绘本|故事书|故事|图卡教具|图卡|教案助手|教案)\s*$/, '')
      .replace(/的\s*$/, '')
      // the teaching form is the plan's information, not its title
      .replace(/的?(个训|小组课|集体课)\s*$/, '')
      .trim()
  )
}

/** The option chosen for a dimension, as the request names it: " 教学形式：个训" gives "个训" for "教学形式". */
export function askedOption(options: string, dimension: string): string {
  const at = options.indexOf(`${dimension}：`)
  if (at < 0) return ''
  return (options.slice(at + dimension.length + 1).split(/\s+/)[0] ?? '').trim()
}

/**
 * How many pictures ("张") or pages ("页") a request asks for: the chosen
 * option first ("数量：8张", "页数：8页"), then the question's words ("8 张"),
 * else `fallback`; at most 40.
 */
export function askedCount(question: string, options: string, unit: '张' | '页', fallback: number): number {
  const pattern = new RegExp(`(\\d+)\\s*${unit}`)
  const found = pattern.exec(options) ?? pattern.exec(question)
  const n = found ? Number(found[1]) : NaN
  return Number.isInteger(n) && n > 0 ? Math.min(n, 40) : fallback
}

const LESSON_FORMS = ['个训', '小组课', '集体课']

/** The teaching form a lesson plan is asked for: the chosen option, else the form the question names, else "集体课". */
export function askedForm(question: string, options: string): string {
  const chosen = askedOption(options, '教学形式')
  if (chosen !== '') return chosen
  return LESSON_FORMS.find((form) => question.includes(form)) ?? '集体课'
}

export interface LessonPlan {
  title: string
  basic_info: Record<string, string>
  sections: Record<string, unknown>[]
}

/** A lesson plan titled after its subject, in the teaching form asked for. */
export function lessonPlan(subject: string, format = '集体课'): LessonPlan {
  return {
    title: `${subject || '主题认知'}教案`,
    basic_info: { age: '3-6岁', format, duration: '30分钟' },
    sections: [
      {
        id: 'goal',
        title: '教学目标',
        items: ['能在图卡中指认本课学习的内容', '能用一句完整的话说出自己的选择', '能在老师提示下轮流发言、等待同伴'],
      },
      { id: 'materials', title: '教具清单', items: ['本课主题图卡一套', '小镜子每人一面', '计时沙漏一个'] },
      {
        id: 'flow',
        title: '课程流程',
        steps: [
          { phase: '导入', time: '5分钟', actions: ['唱问好歌，点名回应', '出示第一张主题图卡，请孩子说说看到了什么'] },
          { phase: '新授', time: '15分钟', actions: ['逐张出示图卡，老师示范说出名称', '孩子跟说，正确时立即表扬'], support: '手势提示后等待 3 秒' },
          { phase: '练习', time: '8分钟', actions: ['两人一组轮流抽卡、说卡', '对着镜子做出图卡上的表情或动作'] },
          { phase: '总结', time: '2分钟', actions: ['一起回顾今天认识的图卡，发放贴纸'] },
        ],
      },
      { id: 'home', title: '家庭延伸', items: ['睡前和孩子一起翻看图卡，说一说今天学到的', '在生活中遇到相同场景时，请孩子说出来'] },
    ],
  }
}
