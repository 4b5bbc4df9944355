import { runInAction } from 'mobx'
import { EvaluateListControllerBase } from '../../../../common/page/evaluateList/EvaluateListControllerBase'
import { showToolPicker } from '../../../../common/page/evaluateList/widget/ToolPicker'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import { isSecondGeneration } from '../../../../model/evaluate/evaluateRules'
import type { EvaluateTool } from '../../../../model/evaluate/evaluateToolRules'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { mobileEvaluatePages } from '../page/mobileEvaluatePages'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'

/** The phone's list of the open child's assessments; its creators start its loads. */
export class MobileEvaluateListController extends EvaluateListControllerBase<ChildInfoControllerBase> {
  protected readonly pages = mobileEvaluatePages
  protected readonly reloadShowsLoading = false

  override onInit(): void {
    runInAction(() => (this.isDisabled = this.parent.disabled))
    super.onInit()
  }

  /** A row's main button: the report, or (asked first once started) the session. */
  async openEvaluate(record: EvaluateMode): Promise<void> {
    if (record.status >= 20) {
      await this.pages.report(this.parent, this.studentId, record)
      await this.getEvaluateList({ showLoading: false, quiet: true })
      return
    }
    if (this.isDisabled) return
    if (record.status > 0 && !(await this._showActionDialog('确认要继续评估吗？'))) return
    await this.goOnEvaluate({ evaluate: record })
  }

  deleteEvaluate(id: string): Promise<void> {
    return this.deleteAfterAsking(id)
  }

  async openParentReportFill(record: EvaluateMode): Promise<void> {
    if (!isSecondGeneration(record.evalRecordType)) {
      ToastUtil.show('当前评估暂不支持代家长填写')
      return
    }
    await this.fillParentReport(record, false)
    await this.getEvaluateList({ showLoading: false, quiet: true })
  }

  /** A question with "确定" and "取消"; true only for "确定". */
  async _showActionDialog(
    title: string,
    { confirmBgColor = '#0066D9', reverse = false }: { confirmBgColor?: string; reverse?: boolean } = {},
  ): Promise<boolean> {
    let confirmed = false
    await MobileDialogUtil.showCustomContent(
      null,
      () => {
        confirmed = true
        void MobileDialogUtil.close()
      },
      title,
      { confirmBgColor, confirmTextColor: '#fff', reverse },
    )
    return confirmed
  }

  protected askDelete(): Promise<boolean> {
    return this._showActionDialog('是否确认删除该评估？', { confirmBgColor: '#BE475A', reverse: true })
  }

  protected notify(message: string): Promise<unknown> {
    return MobileDialogUtil.showNotification(message, '', { confirmText: '知道了' })
  }

  protected confirmCreate(): Promise<boolean> {
    return new Promise((resolve) => {
      void MobileDialogUtil.showDefault('确认要新建评估吗？', '', { onConfirm: () => resolve(true) }).then(() => resolve(false))
    })
  }

  protected pickTool(tools: readonly EvaluateTool[]): Promise<number | null> {
    return showToolPicker(tools, 'phone')
  }

  protected async openCreated(id: string): Promise<void> {
    const record = await this.reloadAndFind(id, false)
    if (record !== null) await this.openEvaluate(record)
  }
}
