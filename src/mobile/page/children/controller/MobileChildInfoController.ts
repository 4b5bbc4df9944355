import { action, makeObservable, observable, runInAction } from 'mobx'
import { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import type { HubDialogs, ReturnKind } from '../../../../common/page/childInfo/childStatusChanges'
import { requestOpenShops } from '../../../../common/page/childInfo/childInfoRequests'
import type { SuggestTarget } from '../../../../model/children/aiSuggestRules'
import type { ShopModel } from '../../../../model/group/ShopModel'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileDialogUtil as CompactDialogUtil } from '../../../common/widget/compact/MobileDialogUtil'
import { MobileDisabilityController } from './MobileDisabilityController'
import { MobileEvaluateListController } from './MobileEvaluateListController'
import { MobileGroupInterfereController } from './MobileGroupInterfereController'
import { MobileInterfereController } from './MobileInterfereController'
import { MobileReportController } from './MobileReportController'

export interface MobileTabs {
  evaluateList: MobileEvaluateListController
  interfere: MobileInterfereController
  groupInterfere: MobileGroupInterfereController
  report: MobileReportController
  disability: MobileDisabilityController
}

const phoneDialogs: HubDialogs = {
  notify: (message, options = {}) => MobileDialogUtil.showNotification(message, '', { confirmBgColor: options.confirmBgColor }),
  pageNotify: (message) => CompactDialogUtil.showNotification(message),
  confirm: (message, { reverse }) =>
    new Promise<boolean>((resolve) => {
      void MobileDialogUtil.showDefault(message, '', { reverse, onConfirm: () => resolve(true) }).then(() => resolve(false))
    }),
}

/** The phone's controller of one open child: the shared hub plus the tab and the branches for the allocation. */
export class MobileChildInfoController extends ChildInfoControllerBase<MobileTabs> {
  /** The organisation's branches in service, loaded once per hub. */
  schoolList: ShopModel[] = []

  readonly dialogs = phoneDialogs
  protected readonly tabOrder = ['evaluateList', 'disability', 'interfere', 'report', 'groupInterfere'] as const

  constructor(studentId: string) {
    super(studentId)
    makeObservable(this, { changeMenu: action, schoolList: observable.ref })
  }

  override onInit(): void {
    super.onInit()
    void this.getSchoolList()
  }

  protected createTabs(): MobileTabs {
    return {
      evaluateList: new MobileEvaluateListController(this.studentId, this),
      interfere: new MobileInterfereController(this.studentId, this),
      groupInterfere: new MobileGroupInterfereController(this.studentId, this),
      report: new MobileReportController(this.studentId, this),
      disability: new MobileDisabilityController(this.studentId, this),
    }
  }

  protected loadAfterPackets(): void {
    void this.getChildInfo(this.studentId)
    void this.getAiSuggest()
    void this.getFeedbackList()
    void this.getAiConfig()
    this.evaluateListController.getEvaluateList()
    this.loadInterfereLists()
    this.disabilityController.getDisableCity()
    this.disabilityController.getDisableCityList()
    this.groupInterfereController.getGroupList()
  }

  protected reloadAfterSwitch(): void {
    this.reloadChildAfterSwitch()
    this.evaluateListController.getEvaluateList()
  }

  protected followSuggestion(target: SuggestTarget): void {
    if (target.page === 'assessmentList') {
      void import('../page/MobileEvaluateListIndex')
        .then(({ openMobileEvaluateList }) => openMobileEvaluateList(this.studentId))
        .then(() => this.refreshChildInfo())
      return
    }
    if (target.page === 'interventionList') {
      void import('../page/MobileInterfereIndex').then(({ openMobileInterfereIndex }) => openMobileInterfereIndex()).then(() => this.refreshChildInfo())
      return
    }
    if (target.page === 'progressReports') {
      void import('../page/MobileReportIndex').then(({ openMobileReportIndex }) => openMobileReportIndex()).then(() => this.refreshChildInfo())
      return
    }
    if (target.page === 'groupIntervention') {
      void import('../page/MobileGroupIndex').then(({ openMobileGroupIndex }) => openMobileGroupIndex()).then(() => this.refreshChildInfo())
    }
  }

  returnQuestion(kind: ReturnKind, name: string): { message: string; reverse: boolean } {
    const word = kind === 'unFreeze' ? '激活' : '返校'
    return { message: `确定要将【${name}】${word}变为在读状态吗？`, reverse: false }
  }

  async allocate(kind: ReturnKind): Promise<boolean> {
    const { openStudentAllocationPage } = await import('../../group/page/StudentAllocationPage')
    return openStudentAllocationPage({
      title: kind === 'unFreeze' ? '激活' : '返校',
      currentShopId: this.childInfo.shopId ?? '0',
      studentInfo: this.childInfo,
      showStudentInfo: false,
      isBatch: false,
      studentIdList: [],
      allocationType: 0,
      shopList: [],
    })
  }

  /** A tab of the page: no question, no reload. */
  changeMenu(index: number): void {
    this.menuIndex = index
  }

  getSchoolList(): Promise<void> {
    return requestOpenShops((list) => {
      if (list.length > 0) runInAction(() => (this.schoolList = list))
    })
  }
}
