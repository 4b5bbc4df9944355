/*
 * Lays out a scale-filling session in two panes, with the domain navigation on the left and the
 * round, progress and item controls on the right. One session controller feeds both panes, and the
 * widget itself keeps just the expanded state of the navigation. Until the scale has at least one
 * domain, the navigation is left out and a fallback fills the right pane. The back button stays
 * outside that check, so the page can be left while nothing is loaded.
 */
import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { w } from '../../../../../platform/screen/designUnits'
import { BackIcon } from '../../../../../common/widget/appBarIcons'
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
import { DialogUtil } from '../../../../common/widget/DialogUtil'
import { useSessionController } from './useSessionController'

export interface FillInProps {
  /**
   * Shared by the back button and the 退出 button; its promise is dropped, so neither button waits
   * for the exit to finish.
   */
  onExit: () => Promise<unknown>
  /**
   * Handed to runComplete instead of being called here, so that helper decides when the session
   * counts as completed.
   */
  onCompleted: () => void
}

/** The tablet's fill-in page: the navigation on the left, the round, progress and actions above the item card. */
export const FillInEvaluateScaleWidget = observer(function FillInEvaluateScaleWidget({ onExit, onCompleted }: FillInProps) {
  const c = useSessionController()
  const data = c.scaleData
  // The hook runs before any check on the data, with a count of 0 when there is none, so the order
  // of hooks is the same on every render.
  const [expanded, toggle] = useExpandedTerritories(data?.territoryList.length ?? 0)
  const usable = data !== null && data.territoryList.length > 0
  return (
    <div className="evaluate-fill evaluate-fill-pad">
      <aside className="evaluate-left-panel">
        <div className="evaluate-left-title">
          <button type="button" className="evaluate-icon-button" aria-label="返回" onClick={() => void onExit()}>
            <BackIcon size={w(40)} />
          </button>
          <h1 className="evaluate-top-title">{sessionTitle(c)}</h1>
        </div>
        {usable && <NavigationList controller={c} layout="tablet" expanded={expanded} onToggle={toggle} />}
      </aside>
      <main className="evaluate-right">
        {usable ? (
          <>
            <div className="evaluate-top-actions">
              <ProgressRow controller={c} />
              <SaveDraftControl controller={c} layout="tablet" />
              <Button size="small" onClick={() => void onExit()}>
                退出
              </Button>
              <Button size="small" color="primary" onClick={() => void runComplete(c, DialogUtil, onCompleted)}>
                完成
              </Button>
            </div>
            <div className="evaluate-card evaluate-item-card">
              <ScaleContentHeader controller={c} layout="tablet" />
              <ScaleItemList controller={c} layout="tablet" />
              <BottomButtons controller={c} layout="tablet" dialogs={DialogUtil} />
              <LastResultTab controller={c} layout="tablet" loaded={c.lastResultLoaded} dialogs={DialogUtil} />
            </div>
          </>
        ) : (
          <FillInFallback controller={c} />
        )}
      </main>
    </div>
  )
})
