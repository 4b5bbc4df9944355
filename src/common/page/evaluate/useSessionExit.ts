import { navigator } from '../../../platform/navigator'
import { useLeaveGuard } from '../../../platform/NavigatorView'
import { confirmed, type LayoutDialogs } from '../../widget/evaluate/LayoutDialogs'
import type { EvaluateControllerBase } from './EvaluateControllerBase'

export const LEAVE_QUESTION = '当前未完成评估，退出后本次评估将自动保存。确定要退出评估吗？'

/**
 * The host page's way out: every way of leaving runs the leave handling as
 * the route's guard (an assessment in progress asks, then saves its current
 * sub-domain; a failed save keeps the page); finishing closes with the
 * assessment, past the guard.
 */
export function useSessionExit(c: EvaluateControllerBase, dialogs: LayoutDialogs): { exit: () => Promise<boolean>; finish: () => void } {
  const _handleExitEvaluate = async (): Promise<boolean> => {
    const status = c.evaluate.status
    if (status < 1 || status > 19) return true
    if (!(await confirmed(dialogs, LEAVE_QUESTION))) return false
    if (c.scaleData === null) return true
    return (await c.saveCurrentSubdivide()) !== null
  }
  useLeaveGuard(_handleExitEvaluate)
  const _openReportDetail = () => void navigator.pop(c.evaluate, { force: true })
  return { exit: () => navigator.pop(), finish: _openReportDetail }
}
