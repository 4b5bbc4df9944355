/*
 * Renders the phone's fill-in screen for an assessment, along with the drawer for changing the
 * domain. The page component takes one session controller from a hook and hands it to the shared
 * fill-in parts, so the header, progress row, item list, bottom bar and drawer work on the same
 * session. Whether the scale data holds at least one domain decides between the full layout and a
 * fallback body.
 */
import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { w } from '../../../../../platform/screen/designUnits'
import { useOverlayTitleId, useRoute } from '../../../../../platform/NavigatorView'
import { BackIcon } from '../../../../../common/widget/appBarIcons'
import { closeRoute, pushKitRoute } from '../../../../../common/widget/dialog/kitRoute'
import { SwitchIcon } from '../../../../../common/widget/evaluate/evaluateIcons'
import {
  BottomButtons,
  FillInFallback,
  LastResultTab,
  NavigationList,
  ProgressRow,
  SaveDraftControl,
  runComplete,
  sessionTitle,
  useExpandedTerritories,
} from '../../../../../common/widget/evaluate/fillInParts'
import { ScaleContentHeader, ScaleItemList } from '../../../../../common/widget/evaluate/ScaleItemCard'
import { MobileDialogUtil } from '../../../../common/widget/MobileDialogUtil'
import type { MobileEvaluateController } from '../../controller/MobileEvaluateController'
import { useMobileSessionController } from './useMobileSessionController'

export interface MobileFillInProps {
  /**
   * The back button drops this promise, so a rejection has to be handled by whoever supplies the
   * callback.
   */
  onExit: () => Promise<unknown>
  /**
   * Handed to runComplete, which decides when it runs; the button does not call it directly.
   */
  onCompleted: () => void
}

/** "切换领域": a drawer route, so the back button closes it; a successful switch closes it too. */
const MobileSwitchPanel = observer(function MobileSwitchPanel({ controller: c }: { controller: MobileEvaluateController }) {
  // The route is read while rendering, because the onSwitched callback that needs it cannot call a
  // hook.
  const route = useRoute()
  const titleId = useOverlayTitleId()
  // Missing scale data counts as zero domains, so the hook gets a number and is called on every
  // render.
  const [expanded, toggle] = useExpandedTerritories(c.scaleData?.territoryList.length ?? 0)
  return (
    <div className="evaluate-switch-panel">
      <h2 id={titleId} className="evaluate-dialog-title">
        切换领域
      </h2>
      <NavigationList controller={c} layout="phone" expanded={expanded} onToggle={toggle} onSwitched={() => void closeRoute(route)} />
    </div>
  )
})

function openSwitchPanel(c: MobileEvaluateController): Promise<unknown> {
  // The controller goes in as a prop, so the drawer works on the page's own session instead of
  // looking one up.
  return pushKitRoute(<MobileSwitchPanel controller={c} />, {
    kind: 'drawer',
    side: 'right',
    dismissible: true,
    backCloses: true,
    name: 'evaluate-switch',
    label: '切换领域',
  })
}

/** The phone's fill-in page: header, progress, the item card and the bottom bar. */
export const MobileFillInEvaluateScaleWidget = observer(function MobileFillInEvaluateScaleWidget({ onExit, onCompleted }: MobileFillInProps) {
  const c = useMobileSessionController()
  const data = c.scaleData
  // Data that has arrived but lists no domain is treated like null: the save control, the switch
  // button and the item area are left out. The 完成 button stands outside this check and shows
  // either way.
  const usable = data !== null && data.territoryList.length > 0
  return (
    <div className="evaluate-fill evaluate-fill-mobile">
      <header className="evaluate-mobile-header">
        <button type="button" className="evaluate-icon-button" aria-label="返回" onClick={() => void onExit()}>
          <BackIcon size={w(24)} />
        </button>
        {usable && <SaveDraftControl controller={c} layout="phone" />}
        <h1 className="evaluate-top-title">{sessionTitle(c)}</h1>
        {usable && (
          <button type="button" className="evaluate-icon-button evaluate-switch-button" aria-label="切换领域" onClick={() => void openSwitchPanel(c)}>
            <SwitchIcon />
          </button>
        )}
        <Button size="small" fill="none" color="primary" onClick={() => void runComplete(c, MobileDialogUtil, onCompleted)}>
          完成
        </Button>
      </header>
      {usable ? (
        <>
          <ProgressRow controller={c} />
          <div className="evaluate-card evaluate-item-card">
            <ScaleContentHeader controller={c} layout="phone" />
            <ScaleItemList controller={c} layout="phone" />
            <LastResultTab controller={c} layout="phone" loaded={false} dialogs={MobileDialogUtil} />
          </div>
          <BottomButtons controller={c} layout="phone" dialogs={MobileDialogUtil} />
        </>
      ) : (
        <FillInFallback controller={c} />
      )}
    </div>
  )
})
