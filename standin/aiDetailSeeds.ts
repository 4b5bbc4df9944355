/**
 * Templates and works of every shape the detail pages meet, outside the
 * gallery's lists (other roads count those): the kit opens them by id.
 */
type Obj = Record<string, unknown>

const TPL = (name: string) => `https://static.velkai.test/standin/tpl/${name}.png`
const CARD = (n: number) => `https://static.velkai.test/standin/ai/card-${n}.png`

export const FAILING_TEMPLATE_ID = 7311
export const SLOW_TEMPLATE_ID = 7312
export const SLOW_TEMPLATE_MS = 2500

const base = (id: number, chatType: string, title: string, extra: Obj): Obj => ({
  id,
  chatType,
  style: chatType === 'AID2' ? '' : 'watercolor',
  title,
  description: `${title}的说明`,
  useCaseTags: ['个训课'],
  recommendParams: {},
  prompt: `请生成${title}`,
  coverUrl: null,
  assets: [],
  viewCount: 120,
  useCount: 3,
  favoriteCount: 12,
  favorited: false,
  resourceTag: '训练',
  domain: '认知理解',
  usageGuide: '## 使用方法\n\n1. 先示范\n2. 再让孩子跟做',
  ...extra,
})

const item = (sequence: number, role: 'COVER' | 'CONTENT', n: number, text: string | null) => ({ sequence, role, imageUrl: TPL(`shape-${n}`), text })
const lesson = {
  meta: '适合 4-6 岁',
  objectives: ['说出三种颜色', ' '],
  materials: ['彩色积木'],
  process: [
    { name: '热身', duration: '5分钟', detail: '唱颜色歌' },
    { name: '练习', duration: null, detail: '按颜色分类积木' },
  ],
  extension: ['在家找红色的东西'],
}
const emptyLesson = { meta: '', objectives: [' '], materials: [], process: [], extension: [] }

/** Template details by id. */
export const SHAPE_TEMPLATES: Record<string, Obj> = {
  // a story with its own cover item: no extra cover slide
  '7301': base(7301, 'STORY', '有封面页的绘本', {
    coverUrl: TPL('shape-1'),
    recommendParams: { style: 'flat', pageCount: 3 },
    detailContent: { schemaVersion: 1, items: [item(0, 'COVER', 1, null), item(2, 'CONTENT', 3, '第二页'), item(1, 'CONTENT', 2, '第一页')] },
  }),
  // a story without a cover item: its cover first
  '7302': base(7302, 'STORY', '封面在前的绘本', {
    coverUrl: TPL('shape-9'),
    detailContent: { schemaVersion: 1, items: [item(1, 'CONTENT', 2, '第一页'), item(2, 'CONTENT', 3, '第二页')] },
  }),
  // a story whose cover is its first page's picture: shown once
  '7303': base(7303, 'STORY', '封面即首页的绘本', {
    coverUrl: TPL('shape-2'),
    detailContent: { schemaVersion: 1, items: [item(1, 'CONTENT', 2, '第一页'), item(2, 'CONTENT', 3, '第二页')] },
  }),
  // two items of one sequence: the sample content is unusable, the cover and assets stand in
  '7304': base(7304, 'IMAGE', '序号重复的图卡', {
    coverUrl: TPL('shape-4'),
    assets: [TPL('shape-5')],
    detailContent: { schemaVersion: 1, items: [item(1, 'CONTENT', 6, '苹果'), item(1, 'CONTENT', 7, '香蕉')] },
  }),
  // items out of order: shown by sequence
  '7305': base(7305, 'IMAGE', '按序号排列的图卡', {
    coverUrl: TPL('shape-4'),
    recommendParams: { style_option: 'photo', palette: ['暖色', '', '明亮'] },
    detailContent: { schemaVersion: 1, items: [item(3, 'CONTENT', 13, '西瓜'), item(1, 'CONTENT', 11, '苹果'), item(2, 'CONTENT', 12, '香蕉')] },
  }),
  // no items; the cover repeats among the assets: each picture once, the cover first
  '7306': base(7306, 'IMAGE', '素材重复的图卡', { coverUrl: TPL('shape-21'), assets: [TPL('shape-22'), TPL('shape-21'), '', TPL('shape-23')] }),
  // a lesson with its own body: shown as sections
  '7307': base(7307, 'AID2', '有教案内容的模板', {
    recommendParams: { teachingModel: '游戏教学', duration: '40 MIN' },
    detailContent: { schemaVersion: 1, items: [], lesson },
  }),
  // a lesson whose body is blank: the placeholder lesson
  '7308': base(7308, 'AID2', '空白教案模板（示例）', {
    recommendParams: { teachingFormat: '集体课' },
    detailContent: { schemaVersion: 1, items: [], lesson: emptyLesson },
  }),
  // a lesson written as markdown, beside a structured one: the markdown wins
  '7309': base(7309, 'AID2', '教案文字版模板', {
    lessonMarkdown: '# 认识颜色\n\n## 教学目标\n\n- 说出红黄蓝\n\n## 课程流程\n\n1. 热身（5分钟）',
    detailContent: { schemaVersion: 1, items: [], lesson },
  }),
  // neither pictures nor lesson: nothing to present
  '7310': base(7310, 'IMAGE', '没有图片的图卡', { resourceTag: '', domain: '', useCaseTags: [], usageGuide: '   ', prompt: ' ' }),
  // answered late, then as usual
  [String(SLOW_TEMPLATE_ID)]: base(SLOW_TEMPLATE_ID, 'IMAGE', '加载较慢的图卡', { coverUrl: TPL('shape-31'), assets: [TPL('shape-32')] }),
}

type Work = { type: string; title: string; content: unknown; readsUntilReady: number; fields?: Obj }

const work = (type: string, title: string, content: unknown, fields: Obj = {}): Work => ({
  type,
  title,
  content,
  readsUntilReady: 0,
  fields: { params: {}, prompt: `生成${title}`, scenes: ['个训课'], usageGuide: '先示范，再跟做。', ...fields },
})
const page = (n: number, extra: Obj = {}) => ({ pageNo: n, text: `第 ${n} 页`, imageUrl: CARD(60 + n), ...extra })

/** Works by id, one of every content shape. */
export function shapeWorks(): Record<string, Work> {
  return {
    // picture cards as a list of maps; one without a picture is skipped
    '9301': work('IMAGE', '列表图卡', [{ url: CARD(71), label: '苹果' }, { imageUrl: CARD(72), text: '香蕉' }, { label: '没有图' }, 'not a map'], {
      params: { style: 'watercolor', ratio: '3:4', color_scheme: 'warm' },
    }),
    // picture cards under "images"
    '9302': work('IMAGE', '对象图卡', { images: [{ imageUrl: CARD(73), title: '西瓜' }, CARD(74)] }),
    // a story whose page says it is the cover (its count, as the service tells it, leaves the cover out)
    '9303': work('STORY', '自带封面的绘本', { totalPages: 2, pages: [page(0, { cover: true }), page(1), page(2)] }),
    // a story without a cover page, with a cover of its own
    '9304': work('STORY', '另有封面的绘本', { cover: { imageUrl: CARD(79) }, pages: [page(1), page(2), page(3)] }),
    // a story whose page 0 is the cover; a page marked not cover at 0 is a page
    '9305': work('STORY', '零页封面的绘本', { totalPages: 2, pages: [page(0), page(1), page(2)] }),
    '9306': work('STORY', '无封面的绘本', { pages: [page(0, { cover: false }), page(1)] }),
    // a story sent as a plain list: read as picture cards
    '9307': work('STORY', '列表绘本', [
      { url: CARD(75), label: '开始' },
      { url: CARD(76), label: '结束' },
    ]),
    // lessons: markdown, JSON text, and "AID2" (a PDF too)
    '9308': work('AID', '文字教案', '# 认识形状\n\n## 教学目标\n\n- 认识圆形', { params: { method: '游戏教学', duration: '30 min' } }),
    '9309': work('AID', 'JSON 教案', JSON.stringify({ objectives: ['说出三种水果'], process: [{ name: '热身', duration: '5分钟', detail: '唱歌' }] })),
    '9310': work('AID2', '新版教案', JSON.stringify({ objectives: ['按颜色分类'], materials: ['积木'] }), { sourceMessageId: 506 }),
    // other kinds: the source message's file, or nothing to download
    '9311': work('PLAN', '教学计划', '计划正文', { sourceMessageId: 506 }),
    '9312': work('PLAN', '无来源的计划', '计划正文'),
  }
}
