import { action, makeObservable, observable } from 'mobx'
import { createElement } from 'react'
import { AbstractEvent, AddChildEvent } from '../../../../common/events/events'
import { Constants } from '../../../../common/events/Constants'
import { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import type { HubDialogs, ReturnKind } from '../../../../common/page/childInfo/childStatusChanges'
import { TextInputController } from '../../../../common/page/children/TextInputController'
import { DigestDraft } from '../../../../common/page/childInfo/digest/DigestDraft'
import { storedFiles } from '../../../../common/page/childInfo/overviewRules'
import type { SuggestTarget } from '../../../../model/children/aiSuggestRules'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { DisabilityController } from './DisabilityController'
import { EvaluateListController } from './EvaluateListController'
import { GroupInterfereController } from './GroupInterfereController'
import { InterfereController } from './InterfereController'
import type { PadChildHub } from './PadChildHub'
import { ReportController } from './ReportController'

export interface PadTabs {
  evaluateList: EvaluateListController
  interfere: InterfereController
  groupInterfere: GroupInterfereController
  report: ReportController
  disability: DisabilityController
}

export interface MenuEntry {
  title: string
  icon: string
}

export const MENU_LIST: readonly MenuEntry[] = [
  { title: '康复概述', icon: 'images/child/menu_icon1.png' },
  { title: '评估报告', icon: 'images/child/menu_icon2.png' },
  { title: '干预计划', icon: 'images/child/menu_icon3.png' },
  { title: '康复报告', icon: 'images/child/menu_icon5.png' },
  { title: '残联报告', icon: 'images/child/menu_icon6.png' },
]

const PLAN_MENU = 2
export const GUIDE_STEPS = 5

const tabletDialogs: HubDialogs = {
  notify: (message, options = {}) => DialogUtil.showNotification(message, '', { confirmBgColor: options.confirmBgColor }),
  pageNotify: (message) => DialogUtil.showNotification(message, ''),
  confirm: (message, { reverse }) =>
    new Promise<boolean>((resolve) => {
      // "确定" runs its callback before the dialog's own promise settles
      void DialogUtil.showDefault(message, '', { reverse, onConfirm: () => resolve(true) }).then(() => resolve(false))
    }),
}

/**
 * The tablet's controller of one open child: the shared hub plus the left
 * menu, the overlays of the content area and the guide's step.
 */
export class ChildInfoController extends ChildInfoControllerBase<PadTabs> implements PadChildHub {
  initialMenuIndex: number
  initialMenuApplied = false
  readonly menuList = MENU_LIST
  menuShow = true
  modifyInfoShow = false
  /** The edit form was opened from the digest. */
  abstractModify = false
  abstractInfoShow = false
  abstractType = 1
  abstractStep = 1
  abstractFileList: Record<string, string>[] = []
  readonly memoController = new TextInputController()
  /**
   * The digest being generated or edited, made when the digest opens and kept
   * while it is open, so the basic-information form in between loses nothing.
   */
  abstractDraft: DigestDraft | null = null
  teachingShow = false
  teachingId = '0'
  addGroupShow = false
  fileShow = false
  guideStep = 1
  /** Set by the child page: closes it with a result, whatever lies above it. */
  closePage: ((result: unknown) => void) | null = null

  readonly dialogs = tabletDialogs
  protected readonly tabOrder = ['evaluateList', 'interfere', 'report', 'disability', 'groupInterfere'] as const

  constructor(studentId: string, { initialMenuIndex = 0 }: { initialMenuIndex?: number } = {}) {
    super(studentId)
    this.initialMenuIndex = initialMenuIndex
    makeObservable<ChildInfoController, 'applyInitialMenu'>(this, {
      menuShow: observable,
      modifyInfoShow: observable,
      abstractModify: observable,
      abstractInfoShow: observable,
      abstractStep: observable,
      abstractFileList: observable.ref,
      abstractDraft: observable.ref,
      teachingShow: observable,
      teachingId: observable,
      addGroupShow: observable,
      fileShow: observable,
      guideStep: observable,
      applyInitialMenu: action,
      openAbstractDraft: action,
      openOnMenu: action,
      selectMenu: action,
      changeModifyInfo: action,
      changeAbstractInfo: action,
      changeMenuShow: action,
      openFile: action,
      closeFile: action,
      openTeaching: action,
      closeTeaching: action,
      openAddGroup: action,
      closeAddGroup: action,
      nextGuideStep: action,
      setAbstractStep: action,
      setAbstractFileList: action,
    })
  }

  protected createTabs(): PadTabs {
    return {
      evaluateList: new EvaluateListController(this.studentId, this),
      interfere: new InterfereController(this.studentId, this),
      groupInterfere: new GroupInterfereController(this.studentId, this),
      report: new ReportController(this.studentId, this),
      disability: new DisabilityController(this.studentId, this),
    }
  }

  protected loadAfterPackets(): void {
    this.applyInitialMenu()
    void this.getChildInfo(this.studentId)
    void this.getAiSuggest()
    void this.getFeedbackList()
    void this.getAiConfig()
    this.loadInterfereLists()
    this.groupInterfereController.getGroupList()
    this.disabilityController.getDisableCity()
    this.disabilityController.getDisableCityList()
    this.reportController.getReportList()
  }

  protected reloadAfterSwitch(): void {
    this.evaluateListController.getEvaluateList()
    this.reportController.getReportList()
    this.selectMenu(0)
    this.reloadChildAfterSwitch()
  }

  protected followSuggestion(target: SuggestTarget): void {
    this.selectMenu(target.menu)
  }

  returnQuestion(kind: ReturnKind, name: string): { message: string; reverse: boolean } {
    const word = kind === 'unFreeze' ? '激活' : '返校'
    return { message: `确定要将【${name}】${word}变为在读状态吗`, reverse: true }
  }

  async allocate(kind: ReturnKind): Promise<boolean> {
    const word = kind === 'unFreeze' ? '激活' : '返校'
    const child = this.childInfo
    const { showAllocationDialog } = await import('../../group/widget/AllocationDialog')
    return showAllocationDialog({
      title: `学生【${child.name ?? ''}】暂无带教老师，请选择带教老师后进行${word}`,
      currentShopId: child.shopId ?? '0',
      studentInfo: child,
      showStudentInfo: false,
      isBatch: false,
      studentIdList: [],
      allocationType: 0,
      shopList: [],
    })
  }

  // ---- the menu

  private applyInitialMenu(): void {
    if (this.initialMenuApplied || this.initialMenuIndex === 0 || !this.ready) return
    this.initialMenuApplied = true
    this.selectMenu(this.initialMenuIndex)
  }

  /** A page opened on a menu entry over a hub that already exists: at once when ready, else once it is. */
  openOnMenu(index: number): void {
    if (index === 0) return
    if (this.ready) return this.selectMenu(index)
    this.initialMenuIndex = index
    this.initialMenuApplied = false
  }

  private get isEditingReport(): boolean {
    return this.tabSet?.report.isEdit ?? false
  }

  selectMenu(index: number): void {
    if (index === PLAN_MENU && this.oneToOneCourseId === '' && this.groupCourseId === '') {
      void DialogUtil.showDefault('该课包暂无此功能', '', { confirmText: '确定' })
      return
    }
    const select = action(() => (this.menuIndex = index))
    if (this.isEditingReport) return fire(new AddChildEvent(select, false))
    if (this.modifyInfoShow) {
      return fire(
        new AddChildEvent(
          action(() => {
            this.modifyInfoShow = false
            if (this.abstractModify) this.abstractInfoShow = false
            this.menuIndex = index
          }),
          false,
        ),
      )
    }
    if (this.abstractInfoShow) {
      return fire(
        new AbstractEvent(
          action(() => {
            this.abstractInfoShow = false
            this.menuIndex = index
          }),
          false,
        ),
      )
    }
    this.teachingShow = false
    this.fileShow = false
    this.teachingId = ''
    this.addGroupShow = false
    this.menuIndex = index
    // the overview always shows a freshly loaded child
    if (index === 0) void this.getChildInfo(this.studentId)
  }

  changeModifyInfo(show: boolean, { isAbstractModify = false }: { isAbstractModify?: boolean } = {}): void {
    if (show === this.modifyInfoShow) return
    if (isAbstractModify) {
      this.abstractModify = true
    } else if (show && this.abstractInfoShow) {
      // the digest decides first; the form opens once it has closed
      return fire(
        new AbstractEvent(
          action(() => {
            this.abstractInfoShow = false
            this.modifyInfoShow = true
          }),
          false,
        ),
      )
    }
    if (this.isEditingReport)
      return fire(
        new AddChildEvent(
          action(() => (this.modifyInfoShow = show)),
          false,
        ),
      )
    this.modifyInfoShow = show
    if (!show) this.abstractModify = false
  }

  changeAbstractInfo(show: boolean, { type }: { type?: number } = {}): void {
    if (type !== undefined) this.abstractType = type
    if (show && !this.abstractInfoShow) this.openAbstractDraft()
    this.abstractInfoShow = show
  }

  /** The digest opens from the stored one: its remark and attachments, and in type 2 its texts on step 2. */
  openAbstractDraft(): void {
    this.abstractDraft?.dispose()
    const digest = this.childInfo.digest
    const draft = new DigestDraft({
      studentId: this.studentId,
      files: () => this.abstractFileList.map((f) => ({ url: f.url ?? '', type: f.type ?? '', name: f.name ?? '' })),
      remark: () => this.memoController.text,
    })
    if (this.abstractType === 2) draft.fill(digest)
    this.abstractDraft = draft
    this.memoController.setText(digest?.memo ?? '')
    this.abstractFileList = storedFiles(digest)
    this.abstractStep = this.abstractType === 2 ? 2 : 1
  }

  setAbstractFileList(list: Record<string, string>[]): void {
    this.abstractFileList = list
  }

  override onClose(): void {
    this.abstractDraft?.dispose()
    super.onClose()
  }

  changeMenuShow(): void {
    this.menuShow = !this.menuShow
  }

  openFile(): void {
    this.fileShow = true
  }

  closeFile(): void {
    this.fileShow = false
  }

  openTeaching(id: string): void {
    if (id === '0') return
    this.addGroupShow = false
    this.teachingShow = true
    this.teachingId = id
  }

  closeTeaching(): void {
    this.teachingShow = false
    this.teachingId = ''
  }

  openAddGroup(): void {
    this.teachingShow = false
    this.teachingId = '0'
    this.addGroupShow = true
  }

  closeAddGroup(): void {
    this.addGroupShow = false
  }

  setAbstractStep(step: number): void {
    this.abstractStep = step
  }

  /** A tap on the guide: the next picture, or the page after the last. */
  nextGuideStep(): void {
    if (this.guideStep >= GUIDE_STEPS) this.finishGuide()
    else this.guideStep++
  }

  async showFeedbackList(): Promise<void> {
    const { FeedBackDialog } = await import('../widget/report/FeedBackDialog')
    return DialogUtil.showRightSlideDialog(createElement(FeedBackDialog), 0.31)
  }

  // ---- leaving

  /**
   * True when nothing needs asking before the page closes; otherwise the open
   * editor is asked, and the page closes once the user saved or discarded.
   */
  askBeforeLeaving(): boolean {
    const close = () => this.closePage?.(this.childInfo)
    if (this.isEditingReport) fire(new AddChildEvent(close, false))
    else if (this.modifyInfoShow) fire(new AddChildEvent(close, true))
    else if (this.abstractInfoShow) fire(new AbstractEvent(close, false))
    else return true
    return false
  }

  /**
   * The browser's back: an open child form or digest closes as its own arrow
   * closes it (asked first), and the page stays; a report being edited is
   * asked as the page's back icon asks. True when nothing is open.
   */
  backFromEditor(): boolean {
    if (this.isEditingReport) return this.askBeforeLeaving()
    if (this.modifyInfoShow) fire(new AddChildEvent(() => this.changeModifyInfo(false), false))
    else if (this.abstractInfoShow) fire(new AbstractEvent(() => this.changeAbstractInfo(false), false))
    else return true
    return false
  }

  backToChildList(): void {
    if (this.askBeforeLeaving()) this.closePage?.(this.childInfo)
  }
}

function fire(event: object): void {
  Constants.eventBus.publish(event)
}
