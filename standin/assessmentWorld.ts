/**
 * What the stand-in makes of an assessment the app creates: the
 * second-generation scale of each standard tool (its territories and
 * sub-domains carry the codes the report views look for), the report each
 * tool writes from the answers, and the first-generation report and plan
 * targets. Results are simple sums of what was answered, scaled to the
 * instruments' ranges; the texts are written from them. Pure functions:
 * the families keep what they make.
 */

type Json = Record<string, unknown>

/** How long the service takes to write an assessment's report once it was submitted. */
export const WORLD_REPORT_WRITING_MS = 6000

/**
 * One sub-domain as the tables hold it. The codes are not unique: in vbmapp two areas of the same
 * territory are both 'sj', so a lookup needs the name as well, as the key in scoredAreas has it.
 */
interface Area {
  code: string
  name: string
  /**
   * Each name becomes one project of the scale, and its position here becomes the last part of
   * that project's id, so reordering the names gives an existing id to another item.
   */
  items: string[]
  /** the instrument's full range for this area (PEP-3 raw score, C-PEP item count, VB-MAPP points) */
  range: number
}
interface Territory {
  code: string
  name: string
  areas: Area[]
}

/**
 * The range comes before the items because the items are a rest parameter, which has to be last.
 */
const area = (code: string, name: string, range: number, ...items: string[]): Area => ({ code, name, items, range })

/**
 * Keyed by the assessment's type code. The reports pick areas out by these codes (CVP, fz, lcb and
 * so on), and vbmappReport labels its milestones by their position, so a changed code or order has
 * to be followed there.
 */
const TOOLS: Record<string, Territory[]> = {
  pep3: [
    {
      code: 'fz',
      name: '发展与适应',
      areas: [
        area('CVP', '认知(语言/语前)', 68, '配对颜色卡片', '数出三个物品'),
        area('EL', '语言表达', 50, '说出常见物品名称', '用两个词提要求'),
        area('RL', '语言理解', 40, '听指令拿物品', '指认身体部位'),
        area('FM', '小肌肉', 40, '串珠', '用剪刀剪纸'),
        area('GM', '大肌肉', 30, '双脚向前跳', '单脚站立三秒'),
        area('VMI', '模仿(视觉/动作)', 20, '模仿拍手', '模仿搭积木'),
      ],
    },
    {
      code: 'xw',
      name: '行为',
      areas: [
        area('AE', '情感表达', 22, '对表扬有愉快的反应'),
        area('SR', '社交互动', 24, '主动发起互动'),
        area('CMB', '行为特征-非语言', 30, '恰当地使用玩具'),
        area('CVB', '行为特征-语言', 22, '没有重复刻板的语言'),
      ],
    },
  ],
  cpep: [
    {
      code: 'fz',
      name: '发展',
      areas: [
        area('dzmf', '动作模仿', 16, '模仿敲鼓', '模仿挥手再见'),
        area('gz', '知觉', 13, '追视移动的小球', '寻找声源'),
        area('jxdz', '精细动作', 16, '拧开瓶盖', '用手指捏起豆子'),
        area('cddz', '粗大动作', 18, '上下楼梯', '踢球'),
        area('syxt', '手眼协调', 15, '套圈', '描画直线'),
        area('rzbx', '认知表现', 26, '按形状分类', '完成三块拼图'),
        area('kyrz', '口语认知', 27, '说出图片名称', '回答“这是什么”'),
      ],
    },
    {
      code: 'blx',
      name: '病理学',
      areas: [
        area('qg', '情感', 12, '情绪与情境相符'),
        area('rjgx', '人际关系、合作行为及对人的兴趣', 10, '对成人的接近有回应'),
        area('wpxh', '游戏及对物的兴趣', 8, '玩具玩法多样'),
        area('gj', '感觉', 12, '对声音反应适度'),
        area('yy', '语言', 11, '没有鹦鹉学舌式的仿说'),
      ],
    },
  ],
  vbmapp: [
    {
      code: 'lcb',
      name: '里程碑评估',
      areas: [
        area('tyq', '提要求', 15, '用词或手势要喜欢的东西', '要求他人做动作'),
        area('mm', '命名', 15, '说出常见物品', '说出动作'),
        area('tzfy', '听者反应', 15, '听到名字时看人', '按指令指认图片'),
        area('sj', '视觉感知能力和样本配对', 15, '完成形状嵌板', '相同物品配对'),
        area('dlyx', '独立游戏', 15, '独立玩玩具两分钟', '假扮游戏'),
        area('sj', '社会行为和社会游戏', 15, '与同伴平行游戏', '回应同伴的邀请'),
        area('dzmf', '动作模仿', 15, '模仿粗大动作', '模仿用物品的动作'),
        area('fs', '仿说（EESA）分测试', 15, '仿说单音节', '仿说两个词'),
      ],
    },
    {
      code: 'zaa',
      name: '障碍评估',
      areas: [area('xwwt', '行为问题', 4, '哭闹或攻击行为'), area('jxkz', '教学控制', 4, '回避教学任务'), area('fhqx', '泛化缺陷', 4, '技能不能迁移到新情境')],
    },
  ],
  generic: [
    {
      code: 'A',
      name: '合作与强化物效能',
      areas: [area('A1', '接受强化物', 4, '接受教师给的强化物', '等待强化物'), area('A2', '合作', 4, '坐在座位上完成任务', '跟随简单指令')],
    },
    {
      code: 'B',
      name: '视觉表现',
      areas: [area('B1', '配对', 4, '相同图片配对', '按颜色分类'), area('B2', '拼图', 4, '完成三块拼图', '按样本搭积木')],
    },
  ],
}

/**
 * An answer is stored as a position in this list, not as a score: index 0 earns 2 points and index
 * 2 earns none. Reordering the options would change what stored answers are worth.
 */
const PASS3 = [
  { name: '通过', score: 2 },
  { name: '中间反应', score: 1 },
  { name: '不通过', score: 0 },
]
const HALVES = [
  { name: '1', score: 1 },
  { name: '½', score: 0.5 },
  { name: '0', score: 0 },
]
/**
 * Here the position equals the score, and the scale runs the other way round: a high score means a
 * bigger barrier, not a better result.
 */
const BARRIER = [0, 1, 2, 3, 4].map((score) => ({ name: String(score), score }))

/**
 * A null code, or one without an entry in TOOLS, gets the generic tool.
 */
const toolOf = (typeCode: string | null) => TOOLS[typeCode ?? ''] ?? TOOLS.generic
/**
 * Only vbmapp departs from the three-step options: its zaa territory is scored 0 to 4, its other
 * territory in 1, ½ and 0.
 */
const optionsOf = (typeCode: string | null, territory: Territory) => (typeCode === 'vbmapp' ? (territory.code === 'zaa' ? BARRIER : HALVES) : PASS3)

/** The tool's second-generation scale for an assessment: items unanswered, ids from the assessment's. */
export function toolScale(evaluateId: string, typeCode: string | null): Json[] {
  // Counts across the whole scale and is not reset per area: the first pep3 territory holds 12
  // items, so the second one starts at number 13.
  let n = 0
  return toolOf(typeCode).map((t, ti) => ({
    id: `${evaluateId}-${ti}`,
    name: t.name,
    code: t.code,
    subdivideTerritoryList: t.areas.map((a, ai) => ({
      id: `${evaluateId}-${ti}-${ai}`,
      name: a.name,
      code: a.code,
      projectList: a.items.map((name, ii) => {
        // Raised before the object is built, so the first item is number 1 and number and sort
        // agree.
        n++
        return {
          id: `${evaluateId}-${ti}-${ai}-${ii}`,
          name,
          number: String(n),
          sort: n,
          allowAnswer: null,
          optionList: optionsOf(typeCode, t).map((o) => ({ ...o, check: null })),
          selectIndex: -99,
          pending: false,
          materials: ii === 0 ? '教具一套' : '图片卡',
          brief: '示范一次后请儿童独立完成，观察三次取最常见的表现。',
        }
      }),
    })),
  }))
}

/** The PEP-3 caregiver questionnaire a parent (or the teacher for them) fills in: its three caregiver sub-tests. */
export function caregiverScale(evaluateId: string): Json[] {
  // The range of 0 has no effect here: only name, code and items go into the result.
  const areas = [
    area('wtxw', '问题行为', 0, '情绪激动时会伤害自己', '对日常变化反应强烈'),
    area('grzl', '个人自理', 0, '自己用勺子吃饭', '自己穿脱鞋子'),
    area('syxw', '适应行为', 0, '在家能遵守简单规则', '能等待轮到自己'),
  ]
  // A count of its own, starting again at 1. Below, ++n stands in number and sort reads n after
  // it; with the two properties swapped, sort would be one behind. The "p" in the ids keeps them
  // apart from those toolScale makes for the same assessment.
  let n = 0
  return [
    {
      id: `${evaluateId}p-0`,
      name: '照顾者报告',
      code: 'zgz',
      subdivideTerritoryList: areas.map((a, ai) => ({
        id: `${evaluateId}p-0-${ai}`,
        name: a.name,
        code: a.code,
        projectList: a.items.map((name, ii) => ({
          id: `${evaluateId}p-0-${ai}-${ii}`,
          name,
          number: String(++n),
          sort: n,
          optionList: PASS3.map((o) => ({ ...o, check: null })),
          selectIndex: -99,
          pending: false,
          brief: '请按孩子在家中的日常表现作答。',
        })),
      })),
    },
  ]
}

/** Answers for an assessment that was finished before the app saw it: the same every time for the same id. */
export function seededAnswers(itemIds: readonly string[], optionCount: number, seed: string): Map<string, number> {
  // Folds the seed into an unsigned 32-bit number, starting from 7: the seed "a" gives 7 * 31 + 97
  // = 314. The >>> 0 keeps the value within 32 bits, however long the seed is.
  let h = [...seed].reduce((x, c) => (x * 31 + c.charCodeAt(0)) >>> 0, 7)
  const answers = new Map<string, number>()
  for (const id of itemIds) {
    // Each step builds on the one before, so an answer depends on the item's position in itemIds
    // and not on its id. Passing the same items in another order gives them other answers.
    h = (h * 1103515245 + 12345) >>> 0
    // Takes the upper 16 bits, since the low bits of such a generator repeat after few steps. The
    // remainder is an option index from 0 to optionCount - 1, so optionCount has to be at least 1.
    answers.set(id, (h >>> 16) % optionCount)
  }
  return answers
}

/**
 * An answered area in the form the reports work with. The territory is kept as its code only, so
 * planStages has to look its id and name up again.
 */
interface Scored {
  code: string
  name: string
  territory: string
  range: number
  /** the share of the area's points the answers reached, 0..1 */
  share: number
  /**
   * Counts the items with a valid choice; an item answered with the 0-point option is included.
   */
  answered: number
  items: { id: string; name: string; score: number | null; max: number }[]
}

/**
 * Turns the chosen position into points. An index outside the options, such as the -99 a new scale
 * starts with, gives null, which callers can tell from an answered 0.
 */
const scoreOf = (project: Json): { score: number | null; max: number } => {
  const options = Array.isArray(project.optionList) ? (project.optionList as Json[]) : []
  // An option without a numeric score counts as 0 instead of being dropped, because dropping it
  // would shift the positions selectIndex refers to.
  const scores = options.map((o) => (typeof o.score === 'number' ? o.score : 0))
  // The leading 0 gives an item without options a maximum of 0; Math.max of nothing would be
  // -Infinity and spoil the sums.
  const max = Math.max(0, ...scores)
  const index = typeof project.selectIndex === 'number' ? project.selectIndex : -99
  return { score: index >= 0 && index < scores.length ? scores[index] : null, max }
}

/** Each sub-domain of an answered scale with its share of the points. */
function scoredAreas(territoryList: readonly Json[], typeCode: string | null): Scored[] {
  // The name is part of the key because vbmapp has two 'sj' areas in one territory; by code alone
  // the later one would replace the earlier.
  const ranges = new Map(toolOf(typeCode).flatMap((t) => t.areas.map((a) => [`${t.code}/${a.code}/${a.name}`, a.range] as const)))
  return territoryList.flatMap((t) =>
    ((t.subdivideTerritoryList as Json[] | undefined) ?? []).map((s) => {
      const items = ((s.projectList as Json[] | undefined) ?? []).map((p) => ({ id: String(p.id), name: String(p.name ?? ''), ...scoreOf(p) }))
      // An unanswered item adds nothing here but still counts in max below, so gaps lower the
      // share: of two three-step items, one passed and one left open give 2 / 4 = 0.5.
      const reached = items.reduce((sum, i) => sum + (i.score ?? 0), 0)
      const max = items.reduce((sum, i) => sum + i.max, 0)
      // An area the tool's table does not know takes its own maximum as range, at least 1. An area
      // without points has share 0 rather than 0 / 0.
      return {
        code: String(s.code ?? ''),
        name: String(s.name ?? ''),
        territory: String(t.code ?? ''),
        range: ranges.get(`${String(t.code ?? '')}/${String(s.code ?? '')}/${String(s.name ?? '')}`) ?? Math.max(max, 1),
        share: max > 0 ? reached / max : 0,
        answered: items.filter((i) => i.score !== null).length,
        items,
      }
    }),
  )
}

const round1 = (x: number) => Math.round(x * 10) / 10

/**
 * Names the two best and the two weakest areas, the weakest first, which is why the texts can take
 * weak[0] as the main focus. With fewer than four areas the two lists overlap. The sort works on a
 * copy, so the caller's order stays as the reports need it.
 */
function strengths(areas: readonly Scored[]): { strong: string[]; weak: string[] } {
  const sorted = [...areas].sort((a, b) => b.share - a.share)
  return {
    strong: sorted.slice(0, 2).map((a) => a.name),
    weak: sorted
      .slice(-2)
      .reverse()
      .map((a) => a.name),
  }
}

/**
 * The number of items and the strengths come from the areas passed in, so a caller narrows the
 * text by filtering them first. Without any areas the focus falls back to a general phrase.
 */
function analysisText(childName: string, areas: readonly Scored[]): string {
  const answered = areas.reduce((n, a) => n + a.answered, 0)
  const { strong, weak } = strengths(areas)
  return (
    `# 总体表现\n本次评估共记录 ${answered} 个项目。${childName}在**${strong.join('、')}**方面表现相对较好，` +
    `++${weak.join('、')}++方面仍需要较多支持。\n# 建议\n以${weak[0] ?? '薄弱领域'}为近期重点，在日常情境中每天练习两到三次，逐步撤除提示。`
  )
}

/**
 * The limits belong to the better level: 0.8 is still 恰当, 0.79 is 轻度, and anything below 0.4 is
 * 重度.
 */
const level = (share: number) => (share >= 0.8 ? '恰当' : share >= 0.6 ? '轻度' : share >= 0.4 ? '中度' : '重度')

function pep3Report(areas: Scored[], childName: string): Json {
  // The code alone is enough as a key here, since the pep3 codes do not repeat across its two
  // territories.
  const byCode = new Map(areas.map((a) => [a.code, a]))
  // Stretches the share of the few items asked to the full range: 0.75 of CVP's 68 gives a raw
  // score of 51.
  const raw = (a: Scored) => Math.round(a.share * a.range)
  // The age runs from 12 to 72 and the percentile from 5 to 95, both in a straight line with the
  // share; half the points give 42 and 50. The id is the position within the group, so it starts
  // at 1 in each.
  const subtest = (a: Scored, i: number) => ({
    subdivideTerritoryId: i + 1,
    subdivideTerritoryName: a.name,
    // the short name is the tables' own
    subdivideTerritoryAbbreviation: '',
    subdivideTerritoryEnglishName: a.code,
    code: a.code,
    rawScore: raw(a),
    totalCount: a.range,
    developmentalAge: Math.round(12 + a.share * 60),
    percentileRank: Math.round(5 + a.share * 90),
    level: level(a.share),
  })
  const groups: [string, string, string[]][] = [
    ['沟通', 'COM', ['CVP', 'EL', 'RL']],
    ['体能', 'M', ['FM', 'GM', 'VMI']],
    ['适应行为', 'MB', ['AE', 'SR', 'CMB', 'CVB']],
  ]
  // Follows the order of the codes given, not that of the scale, and leaves out codes the scale
  // does not hold.
  const present = (codes: string[]) => codes.map((c) => byCode.get(c)).filter((a): a is Scored => a !== undefined)
  return {
    subtestScoreList: groups.map(([name, , codes], g) => ({ territoryId: g + 1, territoryName: name, subtestList: present(codes).map(subtest) })),
    compositeScoreList: groups.map(([name, code, codes]) => {
      const list = present(codes)
      // A plain mean of the shares, so a sub-test with a small range weighs as much as one with a
      // large range. Dividing by at least 1 gives an empty group 0 instead of NaN.
      const share = list.reduce((s, a) => s + a.share, 0) / Math.max(list.length, 1)
      // A standard score runs from 4 to 16, and each is rounded before it is added, so the sum
      // matches the scores listed below it: three sub-tests at half their points give 10 + 10 + 10
      // = 30.
      return {
        territoryName: name,
        code,
        standardScoreSum: list.reduce((s, a) => s + Math.round(4 + a.share * 12), 0),
        percentileRank: Math.round(5 + share * 90),
        level: level(share),
        developmentalAge: Math.round(12 + share * 60),
        subtestList: list.map((a) => ({ subdivideTerritoryName: a.name, code: a.code, rawScore: raw(a), standardScore: Math.round(4 + a.share * 12) })),
      }
    }),
    subtestDetailList: present(['CVP', 'EL', 'RL', 'FM', 'GM', 'VMI']).map((a, i) => ({
      subdivideTerritoryId: i + 1,
      subdivideTerritoryName: a.name,
      code: a.code,
      rawScore: raw(a),
      showInChart: true,
    })),
    analysis: analysisText(childName, areas),
  }
}

function cpepReport(areas: Scored[], childName: string): Json {
  // Splits the full range by how the answered items turned out. Unlike the share, this ignores
  // unanswered items; if none is answered, the whole range lands in failCount.
  const counts = (a: Scored) => {
    const answered = a.items.filter((i) => i.score !== null)
    // Compares with the exact scores of PASS3, 2 for passed and 1 for emerging, so those values
    // have to change together.
    const part = (score: number) => answered.filter((i) => i.score === score).length / Math.max(answered.length, 1)
    const pass = Math.round(part(2) * a.range)
    // Capped at what pass leaves, because both parts may round up: with range 13, half passed and
    // half emerging, each would be 7. The cap makes it 7 and 6, and failCount 0 instead of -1.
    const emerging = Math.min(a.range - pass, Math.round(part(1) * a.range))
    return { totalCount: a.range, passCount: pass, emergingCount: emerging, failCount: a.range - pass - emerging }
  }
  const group = (code: string, territoryName: string) => {
    const list = areas.filter((a) => a.territory === code)
    return {
      code,
      territoryCode: code,
      territoryName,
      totalCount: list.reduce((n, a) => n + a.range, 0),
      subdivideList: list.map((a, i) => ({
        subdivideTerritoryId: i + 1,
        subdivideTerritoryCode: a.code,
        code: a.code,
        subdivideTerritoryName: a.name,
        subdivideTerritoryAbbreviation: '',
        ...counts(a),
      })),
    }
  }
  // The text is written from the development areas alone, so its item count leaves out the
  // pathology items.
  return {
    territoryGroupList: [group('fz', '发展'), group('blx', '病理学')],
    analysis: analysisText(
      childName,
      areas.filter((a) => a.territory === 'fz'),
    ),
  }
}

function vbmappReport(areas: Scored[], childName: string): Json {
  const milestones = areas.filter((a) => a.territory === 'lcb')
  const barriers = areas.filter((a) => a.territory === 'zaa')
  // points in halves, as the milestones are scored
  const points = (a: Scored) => Math.round(a.share * a.range * 2) / 2
  // Adds the points already rounded to halves, so the total equals the sum of the scores shown per
  // area. The limits below are inclusive: 45 is the second stage, 44.5 still the first.
  const total = milestones.reduce((s, a) => s + points(a), 0)
  const stage = total >= 120 ? 3 : total >= 45 ? 2 : 1
  const stageName = ['第一阶段', '第二阶段', '第三阶段'][stage - 1]
  const levelList = [1, 2, 3].map((lv) => ({
    level: lv,
    name: ['第一阶段', '第二阶段', '第三阶段'][lv - 1],
    territoryList: milestones.map((a, i) => {
      // Cuts an area's points into slices of five, one for each level: 7.5 points become 5, 2.5
      // and 0. The item list then gets one entry per started point, so 2.5 gives three items
      // scored 1, 1 and 0.5.
      const inLevel = Math.min(5, Math.max(0, points(a) - 5 * (lv - 1)))
      // The abbreviation goes by position, so the list has to keep the order of the lcb areas in
      // TOOLS; the code could not tell the two 'sj' areas apart.
      return {
        territoryId: i + 1,
        territoryName: a.name,
        territoryAbbreviation: ['Mand', 'Tact', 'Listener', 'VP-MTS', 'Play', 'Social', 'Imitation', 'Echoic'][i] ?? '',
        score: inLevel,
        itemList: Array.from({ length: Math.ceil(inLevel) }, (_, k) => ({ itemId: k + 1, name: `${a.name}${k + 1}`, score: k + 1 <= inLevel ? 1 : 0.5 })),
      }
    }),
  }))
  // The plain sum of the barrier scores, not scaled to a range, with unanswered items as 0. Three
  // items of up to 4 points give 0 to 12; the rating changes at 4 and at 8.
  const barrierScore = barriers.reduce((s, a) => s + a.items.reduce((n, i) => n + (i.score ?? 0), 0), 0)
  // Taken from the milestones only: a high share among the barriers means more difficulty, and
  // would show up here as a strength.
  const { strong, weak } = strengths(milestones)
  // The transition section has no answers of its own and follows from the milestone total, scaled
  // to 90 and rounded to halves: a total of 60 gives 31.76, shown as 32.
  return {
    milestoneSection: {
      totalScore: 170,
      score: total,
      level: stageName,
      brief: `${childName}目前处于里程碑${stageName}，${strong.join('、')}发展较好，${weak.join('、')}仍需支持。`,
      milestoneSuggestion: `# 总体建议\n以**${weak[0] ?? '提要求'}**为近期重点，在自然情境中++每日三次++练习。`,
      levelList,
      territoryList: milestones.map((a, i) => ({
        territoryId: 100 + i,
        territoryName: a.name,
        totalScore: a.range,
        score: points(a),
        suggestion: a.share < 0.6 ? `在日常活动中增加${a.name}的练习机会，逐步撤除提示。` : `保持${a.name}的练习，加入新的情境。`,
        needSuggestion: true,
      })),
    },
    barrierSection: {
      totalScore: barriers.reduce((s, a) => s + a.items.length * 4, 0),
      score: barrierScore,
      rating: barrierScore >= 8 ? '重' : barrierScore >= 4 ? '中' : '轻',
      brief: `障碍评估共 ${barriers.reduce((n, a) => n + a.items.length, 0)} 项，合计 ${barrierScore} 分。`,
      barrierSuggestion: barrierScore >= 4 ? '优先处理**行为问题**，同时关注泛化。' : '障碍较少，按计划推进教学。',
      itemList: barriers.flatMap((a) =>
        a.items.map((item, k) => ({
          itemId: 200 + k,
          name: a.name,
          description: item.name,
          score: item.score ?? 0,
          autoCalc: false,
          suggestion: (item.score ?? 0) >= 2 ? `针对“${item.name}”建立替代行为。` : '',
        })),
      ),
    },
    transitionSection: {
      totalScore: 90,
      score: Math.round((total / 170) * 90 * 2) / 2,
      brief: stage >= 2 ? '转衔评估显示儿童适合在支持下进入小组学习。' : '建议继续一对一教学，再评估转衔。',
      transitionSuggestion: stage >= 2 ? '建议先进入**小组教学**过渡。' : '继续一对一教学，逐步加入小组活动。',
      groupList: [
        {
          subdivideTerritoryId: 1,
          subdivideTerritoryName: '学业与独立性',
          itemList: [
            { itemId: 301, name: '里程碑总分', score: Math.min(5, Math.round(total / 34)), description: '里程碑总分的评分说明', suggestion: '保持现有进度。' },
          ],
        },
      ],
    },
  }
}

/** The report a second-generation tool writes from its answered scale. */
export function secondGenerationReport(
  typeCode: string | null,
  territoryList: readonly Json[],
  who: { childName: string; evaluatorName: string; evaluationDate: string },
): Json {
  const areas = scoredAreas(territoryList, typeCode)
  const basicInfo = { evaluatorName: who.evaluatorName, evaluationDate: who.evaluationDate }
  if (typeCode === 'pep3') return { basicInfo, ...pep3Report(areas, who.childName) }
  if (typeCode === 'cpep') return { basicInfo, ...cpepReport(areas, who.childName) }
  if (typeCode === 'vbmapp') return { basicInfo, ...vbmappReport(areas, who.childName) }
  // Any other code, null included, was scored with the generic tool and gets the text alone,
  // without score tables.
  return { basicInfo, analysis: analysisText(who.childName, areas) }
}

/** The answered scale with each sub-domain's rate (the share of its points, in percent) as the scale views show it. */
export function withRates(territoryList: readonly Json[]): Json[] {
  // Builds new territory and sub-domain objects, so the scale passed in keeps its own without a
  // rate.
  return territoryList.map((t) => ({
    ...t,
    subdivideTerritoryList: ((t.subdivideTerritoryList as Json[] | undefined) ?? []).map((s) => {
      const items = ((s.projectList as Json[] | undefined) ?? []).map(scoreOf)
      const max = items.reduce((n, i) => n + i.max, 0)
      // In percent with one decimal: 4 of 6 points give 66.7. Unanswered items count as 0 points,
      // and a sub-domain without points gets 0.
      return { ...s, answerScoreRate: max > 0 ? round1((items.reduce((n, i) => n + (i.score ?? 0), 0) / max) * 100) : 0 }
    }),
  }))
}

/** The plan's targets: an item not yet passed becomes a stage, the weakest areas first, at most eight. */
export function planStages(territoryList: readonly Json[], typeCode: string | null, limit = 8): Json[] {
  // Sorting in place is harmless, since scoredAreas returns a new array. Areas with equal shares
  // keep the order of the scale.
  const areas = scoredAreas(territoryList, typeCode).sort((a, b) => a.share - b.share)
  const stages: Json[] = []
  for (const a of areas) {
    for (const item of a.items) {
      // An unanswered item counts as not yet passed, and so does one with part of its points. Once
      // the limit is reached the remaining items are skipped, so the weakest areas fill the list
      // first.
      if (stages.length >= limit || (item.score !== null && item.score >= item.max)) continue
      // The scored area carries only the territory's code, so its id and name are fetched from the
      // scale; without a match the code stands in for the id.
      const t = territoryList.find((x) => String(x.code ?? '') === a.territory)
      stages.push({
        territoryId: String(t?.id ?? a.territory),
        territoryName: String(t?.name ?? ''),
        subdivideTerritoryId: a.code,
        subdivideTerritoryName: a.name,
        projectId: item.id,
        projectName: item.name,
        projectStageId: `${item.id}-1`,
        projectStageStage: '1',
        projectStageName: `${item.name}（提示下完成）`,
        ageBracketId: '2',
        ageBracketSort: 1,
        ageBracketName: '2-3岁',
      })
    }
  }
  return stages
}

// ---- first generation

/** The first-generation scale's age brackets. */
export const FIRST_GENERATION_BRACKETS = [
  { id: 'b1', brief: '第一阶段', lowMonth: 0, heightMonth: 12 },
  { id: 'b2', brief: '第二阶段', lowMonth: 12, heightMonth: 24 },
  { id: 'b3', brief: '第三阶段', lowMonth: 24, heightMonth: 36 },
  { id: 'b4', brief: '第四阶段', lowMonth: 36, heightMonth: 48 },
  { id: 'b5', brief: '第五阶段', lowMonth: 48, heightMonth: 60 },
]

/** The bracket of a child's age in months on a day ("yyyy-MM-dd" both), the last one beyond them. */
export function bracketOfAge(birthday: string, on: string): string {
  const [by, bm, bd] = birthday.split('-').map(Number)
  const [y, m, d] = on.split('-').map(Number)
  // A missing or unreadable year on either side gives the first bracket.
  if (!by || !y) return FIRST_GENERATION_BRACKETS[0].id
  // Counts full months only, so one is taken off until the day of the month is reached: from
  // 2020-02-15 to 2022-02-14 are 23 months, which is b2, and a day later 24, which is b3.
  const months = (y - by) * 12 + (m - bm) - (d < bd ? 1 : 0)
  // The upper limit is exclusive and the first match wins, so the brackets have to stay in
  // ascending order. A birthday after the day gives negative months and therefore the first
  // bracket.
  return (FIRST_GENERATION_BRACKETS.find((b) => months < b.heightMonth) ?? FIRST_GENERATION_BRACKETS[FIRST_GENERATION_BRACKETS.length - 1]).id
}

/** The start data of an assessment nobody has started: nothing chosen yet. */
export function blankStartData(): Json {
  // A new object on every call, so ticking something in one assessment cannot show up in another.
  return {
    expectation: null,
    likeList: ['无', '食物', '玩具', '音乐'].map((name) => ({ name, check: false, description: null })),
    problem: { name: '行为问题', check: false, description: null },
  }
}

/**
 * Given out by the domain's position and starting over after eight.
 */
const COLOURS = ['紫', '粉', '红', '橙', '黄', '青', '绿', '蓝']

/** An answered first-generation domain: its sub-domains' shares (0..1), by the options' order (best first or last). */
export interface FirstGenerationDomain {
  id: string
  name: string
  /**
   * An item's share is null while it is unanswered; a sub-domain's share is a number the caller
   * has already worked out.
   */
  subs: { id: string; name: string; share: number; items: { id: string; name: string; share: number | null }[] }[]
}

/**
 * The first-generation report: domain accuracies from the answers, the
 * brackets with the current one marked, norms of the current bracket, and
 * texts. Record type 2 adds the column list of the age rows.
 */
export function firstGenerationReport(
  domains: readonly FirstGenerationDomain[],
  brackets: readonly Json[],
  currentBracket: string,
  recordType: number,
  childName: string,
): Json {
  const accuracy = (shares: number[]) => (shares.length === 0 ? 0 : round1((shares.reduce((s, x) => s + x, 0) / shares.length) * 100))
  const scored = domains.map((d, i) => {
    const subs = d.subs.map((s) => ({ id: s.id, name: s.name, accuracy: round1(s.share * 100), ...(recordType === 2 ? { ageBracketId: currentBracket } : {}) }))
    // Averages the unrounded shares, each sub-domain weighing the same however many items it has:
    // shares of 1, 0.5 and 0.5 give 66.7, which is below the 70 for the good texts although the
    // score below rounds to 7.
    const value = accuracy(d.subs.map((s) => s.share))
    const good = value >= 70
    return {
      id: d.id,
      name: d.name,
      color: COLOURS[i % COLOURS.length],
      brief: `${d.name}领域考察孩子在日常情境中的表现。`,
      accuracy: value,
      ...(recordType === 2 ? { ageBracketId: currentBracket } : {}),
      resultAnalysis: good ? `孩子的${d.name}表现**较好**，多数项目已经掌握。` : `孩子的${d.name}***仍需支持***，++部分项目++已经萌芽。`,
      suggest: good ? `保持${d.name}练习，加入新的情境。` : `多做**${d.name}**练习，每天两次。`,
      score: Math.round(value / 10),
      subdivideTerritoryList: subs,
    }
  })
  // Sorts a copy, because the list in the report keeps the order of the domains. Without domains
  // this is undefined, and the text leaves out its second sentence.
  const weakest = [...scored].sort((a, b) => a.accuracy - b.accuracy)[0]
  const data: Json = {
    territoryScoreStatisticsList: scored,
    ageBracketList: brackets.map((b) => ({ ...b, current: b.id === currentBracket })),
    territoryAgeDatumLineMap: { [currentBracket]: Object.fromEntries(domains.map((d) => [d.id, 60])) },
    synthesisAnalysis:
      `${childName}本次评估完成 ${domains.reduce((n, d) => n + d.subs.length, 0)} 个细分领域。` +
      (weakest ? `***${weakest.name}***相对落后，建议作为近期重点。` : ''),
    suggest: '建议每天进行**亲子游戏**，并配合++游戏化++训练。',
    referralResult: '',
  }
  if (recordType === 2) {
    // Reuses the colours and accuracies worked out above, so the columns match the domain list.
    data.territoryMapList = scored.map((d) => ({ id: d.id, name: d.name, color: d.color, rate: d.accuracy, finishEvaluate: true }))
  }
  return data
}

/** The first-generation plan's targets: items not fully mastered, at most six. */
export function firstGenerationPlanStages(domains: readonly FirstGenerationDomain[]): Json[] {
  const stages: Json[] = []
  for (const d of domains) {
    for (const s of d.subs) {
      for (const item of s.items) {
        // Only a full share of 1 counts as mastered; an unanswered item is taken in. The targets
        // follow the given order of the domains, not the weakest first as in planStages.
        if (stages.length >= 6 || (item.share !== null && item.share >= 1)) continue
        stages.push({
          territoryId: d.id,
          territoryName: d.name,
          subdivideTerritoryName: s.name,
          projectId: item.id,
          projectName: item.name,
          projectStageId: `${item.id}-1`,
          projectStageName: `${item.name}（提示下完成）`,
          ageBracketSort: 1,
        })
      }
    }
  }
  return stages
}
