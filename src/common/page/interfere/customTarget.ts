import { ToastUtil } from '../../../utils/ToastUtil'
import { Constants } from '../../events/Constants'
import { UpdateInterListEvent } from '../../events/events'
import { saveTargets } from './interfereRequests'

/** A target typed by the teacher: filed under "自定义" with the id "0", its texts as typed. */
export function customTargetRecord(projectName: string, projectStageName: string): Record<string, string> {
  return {
    territoryName: '自定义',
    territoryId: '0',
    subdivideTerritoryName: '自定义',
    subdivideTerritoryId: '0',
    projectName,
    projectId: '0',
    projectStageName,
    projectStageId: '0',
    projectStage: '',
  }
}

/** What the custom-target forms need of the open child's hub. */
export interface CustomTargetHub {
  readonly studentId: string
  readonly oneToOneCourseId: string
  projectExist(name: string): Promise<boolean | null>
}

/** A name of blanks only counts as empty. */
const isEmpty = (text: string) => text.trim() === ''

/**
 * Checks the two texts, asks the hub whether the plan already holds a custom
 * target of that name and saves it into the plan. True once saved (the
 * "添加成功" toast shown and the plan told to reload); false when refused or
 * failed, the form then stays open with its texts. An unknown answer of the
 * name check saves nothing: the HTTP layer has already said why.
 */
export async function saveCustomTarget(hub: CustomTargetHub, projectName: string, projectStageName: string, showLoading: boolean): Promise<boolean> {
  if (isEmpty(projectName) || isEmpty(projectStageName)) {
    ToastUtil.show('请输入目标名称和阶段目标')
    return false
  }
  const taken = await hub.projectExist(projectName)
  if (taken === null) return false
  if (taken) {
    ToastUtil.show('目标名称重复不可添加')
    return false
  }
  const saved = await saveTargets(
    { studentId: hub.studentId, coursePacketId: hub.oneToOneCourseId, projectDataList: [customTargetRecord(projectName, projectStageName)] },
    showLoading,
  )
  if (!saved) return false
  ToastUtil.show('添加成功')
  Constants.eventBus.publish(new UpdateInterListEvent())
  return true
}
