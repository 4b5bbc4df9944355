import { childRecordOverrides } from './handlers/childInfo'
import { childrenStore } from './handlers/children'
import { seedPlanTargets } from './handlers/intervene'
import { registerSeed } from './seed'

/*
 * Children whose plans show the one-to-one record page's other cases: a
 * probe child with a mark on an earlier day, a child whose targets lie in
 * one domain (pass standards, aid pictures, both record ways, a confirmed
 * count on an earlier day) and a child whose course packet has no
 * strategies. The plan's child without targets (40013) is the page without
 * domains. Each seeded child's targets are numbered from 1 after its id.
 */

export const standinRecordChildren = {
  /** Record type 1: four targets in two domains and a third domain without targets; the first was marked "已掌握" under "示范" yesterday. */
  probe: '40015',
  /** Record type 2: three targets of one domain, with pass standards and aid pictures; the second is counted (7 yesterday). */
  oneDomain: '40021',
  /** Record type 2, a one-to-one course of its own whose packet has no strategies. */
  noStrategies: '40023',
} as const

/** The one-to-one course of the child without strategies. */
export const PACKET_WITHOUT_STRATEGIES = '600231'
const COURSE = '600011'

const language = { territoryId: '92', territoryName: '语言沟通' }
const cognition = { territoryId: '91', territoryName: '认知理解' }

/** What a seeded target's record carries beyond the plan's fields. */
interface RecordExtras {
  passStandard?: { rate: number | null; comparisonOperators: string | null; counts: number | null; passStandardDescription: string }
  hasAidFiles?: boolean
  showTeachingAids?: boolean
}

const EXTRAS: Record<string, RecordExtras> = {
  '400210001': {
    passStandard: { rate: 80, comparisonOperators: null, counts: null, passStandardDescription: '连续3天正确率达到80%' },
    hasAidFiles: true,
    showTeachingAids: true,
  },
  '400210002': { passStandard: { rate: null, comparisonOperators: '≥', counts: 5, passStandardDescription: '连续3天达到5次' } },
  '400150001': { hasAidFiles: true, showTeachingAids: true },
}

/** Domains the service sends without a target under way (the probe child's third). */
export const emptyDomainsOf = (childId: string): { territoryId: string; territoryName: string; projectList: unknown[] }[] =>
  childId === standinRecordChildren.probe ? [{ territoryId: '93', territoryName: '社交互动', projectList: [] }] : []

/** The record fields the plan does not hold, for a seeded target. */
export const recordExtrasOf = (interveneId: string): RecordExtras => EXTRAS[interveneId] ?? {}

/** Packets whose strategy list is empty. */
export const strategiesOf = <T>(packetId: string, all: readonly T[]): readonly T[] => (packetId === PACKET_WITHOUT_STRATEGIES ? [] : all)

export interface SeededDay {
  recordWay: number
  items?: number[]
  grasp?: number
  graspMemo?: string
  graspStrategyId?: string
  graspStrategyName?: string
  recordStrategyId?: string
  recordStrategyName?: string
}

/** Days recorded before, as (target, days back, the day's fields); the record family lays them at its seed. */
export const SEEDED_DAYS: { interveneId: string; back: number; day: SeededDay; way?: { recordWay: number; confirmed: boolean } }[] = [
  { interveneId: '400150001', back: 1, day: { recordWay: 1, grasp: 1, graspStrategyId: 'sg1', graspStrategyName: '示范', graspMemo: '能独立完成' } },
  {
    interveneId: '400210002',
    back: 1,
    day: { recordWay: 2, items: [7], recordStrategyId: 'sg2', recordStrategyName: '手把手辅助' },
    way: { recordWay: 2, confirmed: true },
  },
]

function setRecordType(childId: string, type: number, course = COURSE): void {
  const child = childrenStore.children.find((c) => c.id === childId)
  if (child) child.extra = { ...child.extra, lastRecordType: type, recordTypeByPacket: { [course]: type } }
}

registerSeed(() => {
  setRecordType(standinRecordChildren.probe, 1)
  seedPlanTargets(standinRecordChildren.probe, [
    { ...language, projectName: '指认常见物品', projectStageName: '指认实物', lessonId: 'L1', showLesson: true },
    { ...language, projectName: '仿说单字', projectStageName: '单字仿说' },
    { ...cognition, projectName: '配对形状', projectStageName: '三种形状' },
    { ...cognition, projectName: '按颜色分类', projectStage: 'S2', projectStageName: '两种颜色' },
  ])
  setRecordType(standinRecordChildren.oneDomain, 2)
  seedPlanTargets(standinRecordChildren.oneDomain, [
    { ...language, projectName: '命名图片', projectStageName: '常见物品图片', lessonId: 'L1', showLesson: true },
    { ...language, projectName: '主动要求', projectStageName: '用单词表达需要' },
    { ...language, projectName: '回答问题', projectStageName: '是什么' },
  ])
  setRecordType(standinRecordChildren.noStrategies, 2, PACKET_WITHOUT_STRATEGIES)
  seedPlanTargets(standinRecordChildren.noStrategies, [
    { ...cognition, coursePacketId: PACKET_WITHOUT_STRATEGIES, projectName: '数数到五', projectStageName: '口头数数' },
    { ...language, coursePacketId: PACKET_WITHOUT_STRATEGIES, projectName: '说出名字', projectStageName: '回答你叫什么' },
  ])
})

// the child without strategies learns in a one-to-one course of its own
childRecordOverrides.set(standinRecordChildren.noStrategies, { packet: { coursePacketList: [{ id: PACKET_WITHOUT_STRATEGIES, name: '1对1训练课', type: 1 }] } })
