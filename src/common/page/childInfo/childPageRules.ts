import { ChatType } from '../../../model/ai/ChatType'
import { aiPassPrompt, type AiConfigData } from '../../../model/children/AiConfigData'
import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { hasNoPlan, type ChildTabs } from './childTabBases'

/** What the status area offers: an attending child can leave or be frozen; the others come back. */
export type StatusOffer = 'attending' | 'left' | 'frozen' | 'none'

export function statusOffer(child: Pick<ChildrenInfo, 'status' | 'schoolStatus'>): StatusOffer {
  if (child.status === 1 && child.schoolStatus === 1) return 'attending'
  if (child.schoolStatus === 2) return 'left'
  if (child.status === 0) return 'frozen'
  return 'none'
}

/** The phone's title: the name, and the state of a child who is not attending. */
export function phoneTitle(child: Pick<ChildrenInfo, 'name' | 'status' | 'schoolStatus'>): string {
  const suffix = child.status === 0 ? '（已冻结）' : child.schoolStatus === 2 ? '（已离校）' : ''
  return (child.name ?? '') + suffix
}

export interface AssistantOffer {
  chatType: ChatType
  /** Empty: the assistant greets in its own words. */
  tip: string
}

export interface AssistantInput {
  menuIndex: number
  teachingShow: boolean
  aiConfig: AiConfigData | null
  tabs: Pick<ChildTabs, 'evaluateList' | 'interfere' | 'groupInterfere' | 'report'>
}

/** The tablet assistant's kind of chat and tip for the area shown. */
export function assistantOffer({ menuIndex, teachingShow, aiConfig, tabs }: AssistantInput): AssistantOffer {
  if (teachingShow) return { chatType: ChatType.AID, tip: '教案不适用？我来帮您生成个性化教案！' }
  switch (menuIndex) {
    case 1:
      return { chatType: ChatType.REPORT2, tip: tabs.evaluateList.evaluateList.length === 0 ? '点我帮您快速评估学生能力，生成个性化定制方案！' : '' }
    case 2: {
      if (hasNoPlan(tabs)) return { chatType: ChatType.PLAN, tip: '小柚帮您快速制定个性化干预目标' }
      return { chatType: ChatType.PLAN, tip: tabs.interfere.inProgressTargets.size > 0 ? aiPassPrompt(aiConfig) : '' }
    }
    case 3:
      return { chatType: ChatType.FEEDBACK, tip: tabs.report.reportList.length === 0 ? '帮您一键生成阶段康复报告！' : '' }
    default:
      return { chatType: ChatType.COMMON, tip: '' }
  }
}

export const ASSISTANT_GREETING = '我是小柚，你的AI助手。点击我可获取教学建议。'
