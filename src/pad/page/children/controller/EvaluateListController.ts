import { action, makeObservable, observable, override } from 'mobx'
import { EvaluateListControllerBase } from '../../../../common/page/evaluateList/EvaluateListControllerBase'
import { showToolPicker } from '../../../../common/page/evaluateList/widget/ToolPicker'
import type { EvaluateTool } from '../../../../model/evaluate/evaluateToolRules'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { padEvaluatePages } from '../page/evaluatePages'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'

export const FIRST_LOAD_MS = 1000

/** The tablet's list of the open child's assessments: first loaded 1 s after it is made, shown as rows or cards. */
export class EvaluateListController extends EvaluateListControllerBase<ChildInfoControllerBase> {
  isCardMode = false
  /** The list area while it is on screen, scrolled to the top when the view changes. */
  scrollElement: HTMLElement | null = null
  protected readonly pages = padEvaluatePages
  protected readonly reloadShowsLoading = true
  private firstLoad: ReturnType<typeof setTimeout> | null = null

  constructor(studentId: string, parent: ChildInfoControllerBase) {
    super(studentId, parent)
    makeObservable(this, { isCardMode: observable, changeViewMode: action, changeTab: override })
  }

  override onInit(): void {
    super.onInit()
    this.firstLoad = setTimeout(() => void this.getEvaluateList(), FIRST_LOAD_MS)
  }

  override onClose(): void {
    if (this.firstLoad !== null) clearTimeout(this.firstLoad)
    this.firstLoad = null
    this.scrollElement = null
    super.onClose()
  }

  override changeTab(tab: string): void {
    if (tab === this.currentTab) return
    super.changeTab(tab)
  }

  changeViewMode(cardMode: boolean): void {
    if (cardMode === this.isCardMode) return
    this.isCardMode = cardMode
    this.scrollElement?.scrollTo?.({ top: 0, behavior: 'smooth' })
  }

  deleteEvaluate(id: string): Promise<void> {
    // the dialog is up: the rest follows its answer
    void this.deleteAfterAsking(id)
    return Promise.resolve()
  }

  protected askDelete(): Promise<boolean> {
    return new Promise((resolve) => {
      void DialogUtil.showDefault('是否确认删除该评估？', '', {
        confirmText: '删除',
        confirmBg: '#BC4856',
        reverse: true,
        onConfirm: () => resolve(true),
      }).then(() => resolve(false))
    })
  }

  protected notify(message: string): Promise<unknown> {
    return DialogUtil.showNotification(message, '', { confirmText: '知道了' })
  }

  protected confirmCreate(): Promise<boolean> {
    return new Promise((resolve) => {
      void DialogUtil.showDefault('确认要新建评估吗？', '', { onConfirm: () => resolve(true) }).then(() => resolve(false))
    })
  }

  protected pickTool(tools: readonly EvaluateTool[]): Promise<number | null> {
    return showToolPicker(tools, 'tablet')
  }

  protected async openCreated(id: string, callback: (() => void) | undefined): Promise<void> {
    const record = await this.reloadAndFind(id, true)
    if (record === null) return
    const opened = await this.openRecord(record)
    await this.getEvaluateList()
    if (opened) callback?.()
  }
}
