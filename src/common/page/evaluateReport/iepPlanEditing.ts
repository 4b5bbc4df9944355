import { runInAction } from 'mobx'
import type { IepModel } from '../../../model/intervene/iep/IepModel'
import type { IepProjectStage } from '../../../model/intervene/iep/IepProjectStage'
import { isReceivedIepPlan, withIepStage, withoutIepStage, withoutIepTerritory } from '../../../model/intervene/iep/iepPlanEdits'
import { ToastUtil } from '../../../utils/ToastUtil'
import { FilePreviewUtil } from '../../services/FilePreviewUtil'
import { openTargetLibrary } from '../evaluateV2Report/targetLibraryOpener'
import type { Layout } from '../../../platform/screen/layout'
import type { GuardedEdits } from '../../widget/leave/unsavedEdits'
import { requestIepDocument, saveIepPlan } from './evaluateReportRequests'

/**
 * The plan's edit mode as both report generations keep it: the stage list as
 * edit mode found it is held here and put back by "取消".
 */
export class IepEditSession {
  private keptStages: IepProjectStage[] | null = null

  enter(iep: IepModel, kept: readonly IepProjectStage[] | null): void {
    if (iep.editMode) return
    this.keptStages = kept && [...kept]
    iep.editMode = true
  }

  /** Read mode, the edits kept. */
  save(iep: IepModel): void {
    iep.editMode = false
    this.keptStages = null
  }

  /**
   * "保存": read mode at once, the plan sent behind it through the page's
   * leave guard, after any save already running there. A refused save opens
   * edit mode again with the edits (and the list "取消" puts back), unless
   * the plan is being edited again.
   */
  saveThrough(guard: GuardedEdits, iep: IepModel, onSaved: () => void): void {
    const kept = this.keptStages
    this.save(iep)
    void guard.run(async () => {
      const taken = await sendIepPlan(iep, onSaved)
      if (!taken) runInAction(() => this.enter(iep, kept))
      return taken
    })
  }

  /** Read mode, the stage list back as edit mode found it. */
  cancel(iep: IepModel): void {
    iep.editMode = false
    if (this.keptStages !== null) iep.projectStageList = this.keptStages
    this.keptStages = null
  }

  /**
   * The leave question's "保存": the plan is sent and edit mode ends once the
   * service has taken it; a refused save stays in edit mode with the edits.
   */
  async saveBeforeLeaving(iep: IepModel, onSaved: () => void): Promise<boolean> {
    if (!isReceivedIepPlan(iep)) {
      ToastUtil.show(IEP_NOT_ARRIVED_SAVE)
      return false
    }
    const saved = await sendIepPlan(iep, onSaved)
    if (saved) runInAction(() => this.save(iep))
    return saved
  }
}

const IEP_NOT_ARRIVED_SAVE = 'IEP尚未生成，无法保存'

/** Adds a stage to a plan that has arrived; false for one that never did (nothing could keep the stage). */
export function addIepStageTo(iep: IepModel, stage: IepProjectStage): boolean {
  if (!isReceivedIepPlan(iep)) return false
  iep.projectStageList = [...withIepStage(iep.projectStageList ?? [], stage)]
  return true
}

/** Drops the stage's whole domain; false when the plan had no stages to drop from. */
export function deleteIepTerritoryOf(iep: IepModel, stage: IepProjectStage): boolean {
  const list = iep.projectStageList
  if (list === null || list.length === 0) return false
  iep.projectStageList = withoutIepTerritory(list, stage)
  return true
}

export function deleteIepStageOf(iep: IepModel, stage: IepProjectStage): void {
  const list = iep.projectStageList
  if (list !== null) iep.projectStageList = withoutIepStage(list, stage)
}

/**
 * Sends the whole plan; resolves true once the service has taken it. A plan
 * that never arrived (a history assessment, a report still being written) is not sent.
 */
export async function sendIepPlan(iep: IepModel, onSaved: () => void): Promise<boolean> {
  if (!isReceivedIepPlan(iep)) return false
  let saved = false
  await saveIepPlan(iep, () => {
    saved = true
    onSaved()
  })
  return saved
}

/** Asks for the plan's document and previews it while `stillWanted` says so. */
export function exportIepPlan(evaluateId: string, stillWanted: () => boolean): void {
  void requestIepDocument(evaluateId, (address) => {
    if (stillWanted()) void FilePreviewUtil.previewFile(address)
  })
}

/** The target library opened to hand back targets for the plan. */
export function pickIepTargets(layout: Layout): Promise<Record<string, unknown>[] | null> {
  return openTargetLibrary(layout, {
    mode: 2,
    title: '添加目标',
    confirmText: '确认添加',
    leaveWarning: '返回不会保存当前添加的目标\n确定要返回吗？',
  })
}
