import { isTakenTargetName } from '../../../../model/intervene/iep/iepTabRules'
import { ToastUtil } from '../../../../utils/ToastUtil'

export interface DiyTargetChecks {
  /** target names already in the plan */
  existingNames: readonly string[]
  /** the service's check: true taken, false free, null not known (the HTTP layer has said why) */
  checkExists?: ((name: string) => Promise<boolean | null>) | null
}

export const TARGET_NAME_MAX = 30
export const STAGE_NAME_MAX = 50

/**
 * The entry's checks, in order, each refusal a toast: a name, every stage
 * (blanks alone are none), a name the plan does not use, a name the service
 * does not know. Names are compared trimmed, as the tab keeps them; an
 * unknown answer keeps the form.
 */
export async function checkDiyTarget(name: string, stages: readonly string[], { existingNames, checkExists }: DiyTargetChecks): Promise<boolean> {
  // a name or stage of blanks only would be dropped by the tab once trimmed: it is no name
  if (name.trim() === '') return refuse('请输入目标名称')
  if (stages.some((s) => s.trim() === '')) return refuse('请输入阶段目标名称')
  if (isTakenTargetName(name, existingNames)) return refuse('目标名称重复不可添加')
  if (!checkExists) return true
  const taken = await checkExists(name.trim())
  if (taken === null) return false
  return taken ? refuse('目标名称重复不可添加') : true
}

function refuse(text: string): false {
  ToastUtil.show(text)
  return false
}

/** What the entry hands back: the texts as typed. */
export const diyTargetResult = (name: string, stages: readonly string[]) => ({ targetName: name, stageNames: [...stages] })
