/*
 * Lists assessment records in a sliding panel and lets the user choose one to import. The records
 * come from a controller looked up in the registry, while the chosen id and the confirm step live
 * in the shared picker hook. The hook is handed two callbacks, one to show a message and one to
 * close this route, so it needs no knowledge of the tablet's dialogs.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { useIepImportPicker } from '../../../../common/page/evaluateList/useIepImportPicker'
import { EmptyState } from '../../../../common/page/evaluateList/widget/EmptyState'
import { FilledButton } from '../../../../common/page/evaluateList/widget/rowParts'
import { PickerCards } from '../../../../common/page/evaluateList/widget/PickerCards'
import { closeRoute } from '../../../../common/widget/dialog/kitRoute'
import { useOverlayTitleId, useRoute } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { w } from '../../../../platform/screen/designUnits'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { WhiteAppBar } from '../../../common/widget/WhiteAppBar'
import { EvaluateListController } from '../controller/EvaluateListController'

/** The tablet's picker of a finished assessment whose IEP targets the plan imports; a panel from the right. */
export const InterfereEvaluateHistory = observer(function InterfereEvaluateHistory() {
  const route = useRoute()
  // The lookup runs once, on the first render, and its result is kept while the panel is mounted.
  // It may be null, which the code below has to allow for.
  const [controller] = useState(() => registry.findOrNull(EvaluateListController))
  const { selectedId, setSelectedId, confirm } = useIepImportPicker(
    controller,
    (m) => DialogUtil.showNotification(m, '', { confirmBgColor: '#BC4856' }),
    () => closeRoute(route),
  )
  // A missing controller counts as an empty list, so the panel then shows the empty state instead
  // of failing.
  const records = controller?.evaluateList ?? []
  // the bar's title names the panel
  const titleId = useOverlayTitleId()
  // The middle area takes the leftover height and scrolls by itself (minHeight 0 lets it shrink),
  // which keeps the bar and the button in view however long the list is.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <WhiteAppBar title="导入目标" titleId={titleId} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(30) }}>
        {records.length === 0 ? (
          <EmptyState layout="tablet" picture="images/child/no_data.png" text="暂无报告" />
        ) : (
          <PickerCards records={records} selectedId={selectedId} onChoose={setSelectedId} layout="tablet" />
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: w(24) }}>
        <FilledButton layout="tablet" text="确定" onTap={() => void confirm()} />
      </div>
    </div>
  )
})

export function showInterfereEvaluateHistory(): Promise<void> {
  return DialogUtil.showRightSlideDialog(<InterfereEvaluateHistory />, 0.35)
}
