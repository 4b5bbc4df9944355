/*
 * Sets the contract between the plan tab and its surroundings, with types alone and no running
 * code. `IepTabHost` is the data side, the plan's state and the actions on it; `IepKit` is the
 * display side, the dialogs, menu and entry points of a layout. Keeping them apart lets one tab
 * work with either generation's controller and either layout.
 */
import type { ReactElement, ReactNode } from 'react'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import type { IepInterveneSummary } from '../../../../model/intervene/iep/IepInterveneSummary'
import type { IepModel } from '../../../../model/intervene/iep/IepModel'
import type { IepProjectStage } from '../../../../model/intervene/iep/IepProjectStage'
import type { IepDisplayMap } from '../../../../model/intervene/iep/iepPlanEdits'
import type { IepGeneration } from '../../../../model/intervene/iep/iepTabRules'
import type { Layout } from '../../../../platform/screen/layout'

/** What the plan tab reads and calls on either generation's report controller. */
export interface IepTabHost {
  iepInfo: IepModel
  iepRevision: number
  showIepInfo: IepDisplayMap
  iepInterveneSummary: IepInterveneSummary
  readonly child: ChildrenInfo
  currentEvaluate: EvaluateMode
  readonly studentId: string
  /**
   * `projectExist` has three answers; test null apart from false, or a failed check would read as
   * a free name.
   */
  childInfoController: { classPacket: { evalRecordType: number | null }; projectExist(name: string): Promise<boolean | null> }
  editIep(): void
  saveIep(): void
  cancelIepEdit(): void
  enterIepEditMode(kept?: readonly IepProjectStage[] | null): void
  updateIepInfo(): void
  exportIep(): void
  addTarget(onDone: () => void): Promise<void>
  addIepStage(stage: IepProjectStage): void
  deleteIepStage(stage: IepProjectStage): void
  deleteIepTerritory(stage: IepProjectStage): void
}

/** The second generation also waits for the AI. */
export interface IepV2TabHost extends IepTabHost {
  iepGenerating: boolean
  iepTimedOut: boolean
  syncIep(): void
  readonly reportEvaluatorName: string
}

/**
 * `onSelected` reports a position in `items`, so the caller must keep its handling in the same
 * order as the labels.
 */
export interface IepMenuProps {
  child: ReactElement
  items: readonly string[]
  onSelected: (index: number) => void
  /** design units */
  dx: number
  /**
   * Offsets go through `designPx` in `iepLayoutKit`.
   */
  dy: number
  /**
   * Handed to the tap menu as `menuWidth` unchanged, unlike the two offsets.
   */
  width: number
}

/** The layout's own dialogs and tap menu, handed in by the thin layout widgets. */
export interface IepKit {
  /**
   * `iepLayoutKit` fills this, the two dialogs and `Menu`; the remaining members have to be added
   * to its result.
   */
  layout: Layout
  generation: IepGeneration
  showDefault(
    message: string,
    title: string,
    options: { confirmText?: string; cancelText?: string; onConfirm?: () => void; onCancel?: () => void },
  ): Promise<boolean>
  showBare(content: ReactNode, title: string): Promise<boolean>
  Menu(props: IepMenuProps): ReactElement
  /** "+ 自定义": the entry form's result, or nothing */
  enterCustomTarget(): Promise<unknown>
  /** "导入干预计划" */
  importTargets(): void
  readOnly: boolean
}
