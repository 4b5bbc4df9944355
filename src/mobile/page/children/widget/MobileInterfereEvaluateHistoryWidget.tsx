/*
 * Lists the records of an already registered controller as cards and lets the user choose one and
 * confirm it. The selection and the confirming step both come from useIepImportPicker, which is
 * handed the controller, a way to show a message and a way to leave the page. The cards write the
 * selection back into the hook, and the button calls confirm without arguments, so the hook is the
 * one place that knows what was chosen.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { useIepImportPicker } from '../../../../common/page/evaluateList/useIepImportPicker'
import { PickerCards } from '../../../../common/page/evaluateList/widget/PickerCards'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { navigator } from '../../../../platform/navigator'
import { useRoute } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { MobileEvaluateListController } from '../controller/MobileEvaluateListController'

/** The phone's page for choosing a finished assessment whose IEP targets the plan imports. */
export const MobileInterfereEvaluateHistoryWidget = observer(function MobileInterfereEvaluateHistoryWidget() {
  useTrackableLifecycle(trackedPages.MobileInterfereEvaluateHistoryWidget)
  const route = useRoute()
  // Looked up once, in the state initializer, so later renders keep the same controller whatever
  // the registry holds by then. It may be null: the page then shows an empty card list and no
  // confirm button.
  const [controller] = useState(() => registry.findOrNull(MobileEvaluateListController))
  const { selectedId, setSelectedId, confirm } = useIepImportPicker(
    controller,
    (m) => MobileDialogUtil.showNotification(m, '', { confirmBgColor: '#BC4856' }),
    async () => {
      // Names this page's own route instead of closing whatever is on top, so a route opened above
      // it is not taken away by mistake.
      if (route) await navigator.removeRoute(route)
    },
  )
  return (
    <div
      data-page="MobileInterfereEvaluateHistoryWidget"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <MobileWhiteAppBar title="导入目标" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(12) }}>
        <PickerCards records={controller?.evaluateList ?? []} selectedId={selectedId} onChoose={setSelectedId} layout="phone" />
      </div>
      {controller && !controller.isDisabled && (
        <div style={{ padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))` }}>
          <button
            type="button"
            onClick={() => void confirm()}
            style={{ width: '100%', height: w(44), borderRadius: w(22), border: 'none', background: '#0066D9', color: '#fff', fontSize: sp(16) }}
          >
            确定
          </button>
        </div>
      )}
    </div>
  )
})

export function openMobileInterfereEvaluateHistory(): Promise<unknown> {
  return navigator.push(<MobileInterfereEvaluateHistoryWidget />, { name: 'MobileInterfereEvaluateHistoryWidget' })
}
