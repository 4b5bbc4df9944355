/*
 * Shows one child's assessments as phone cards and routes what the user taps to a MobX list
 * controller. The controller comes from the registry, so its rows and chosen tab can be there
 * already when the page mounts; the page then asks for the list again. Cards get their behaviour
 * through a single actions object that forwards to the controller, and the observer wrapper
 * redraws the page when the loading flag, the rows or the tab change. openMobileEvaluateList puts
 * the page on the navigator.
 */
import { FilterOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { Fragment, useEffect, useMemo, useState } from 'react'
import { EvaluateRecordView, type RecordActions } from '../../../../common/page/evaluateList/widget/EvaluateRecordView'
import { EmptyState } from '../../../../common/page/evaluateList/widget/EmptyState'
import { LoadingState } from '../../../../common/page/evaluateList/widget/rowParts'
import { AnchoredPopup } from '../../../../common/widget/anchored/AnchoredPopup'
import { designPx } from '../../../../common/widget/screenInfo'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { parentReportIsDone } from '../../../../model/evaluate/evaluateListRules'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { findMobileChildHub } from '../controller/mobileChildHub'
import { MobileEvaluateListController } from '../controller/MobileEvaluateListController'
import { showMobileParentReportDialog } from '../widget/MobileParentReportDialog'

/** The list controller of the open child, made here when the hub has none registered yet; it stays with the hub. */
function takeController(studentId: string): MobileEvaluateListController {
  // The lookup goes by class alone, so studentId matters only when nothing is registered; a
  // controller found here is returned as it is, with whatever student it was built for.
  const found = registry.findOrNull(MobileEvaluateListController)
  if (found) return found
  return registry.put(new MobileEvaluateListController(studentId, findMobileChildHub()), { owner: null })
}

/** The phone's page of a child's assessments: cards, a tab filter in the bar and "新建评估" at the bottom. */
export const MobileEvaluateListIndex = observer(function MobileEvaluateListIndex({ studentId }: { studentId: string }) {
  useTrackableLifecycle(trackedPages.MobileEvaluateListIndex)
  // The lazy initialiser keeps the same controller for the life of the mounted page. A studentId
  // prop that changes later does not swap it.
  const [c] = useState(() => takeController(studentId))
  // Runs after mounting, also when the controller was reused, so reopening the page requests the
  // list again while the rows already held stay on screen.
  useEffect(() => void c.getEvaluateList(), [c])
  // Memoised on the controller, so the cards receive the same object on every render instead of a
  // new set of callbacks.
  const actions = useMemo<RecordActions>(
    () => ({
      // A getter, because the object is built once: it reads the controller's flag at the moment a
      // card asks. A plain property would keep the value from the first render.
      get isDisabled() {
        return c.isDisabled
      },
      hasRecentRegenerateRecord: (id) => c.hasRecentRegenerateRecord(id),
      regenerate: (e) => void c.regenerateReport(e),
      viewReport: (e) => void c.openEvaluate(e),
      continueEvaluate: (e) => void c.openEvaluate(e),
      parentReport: (e) => {
        // A finished parent report goes straight to the controller; any other state goes through
        // the dialog first, which gets the controller as well as the record.
        if (parentReportIsDone(e)) void c.fillParentReport(e, true)
        else showMobileParentReportDialog(c, e)
      },
      remove: (id) => void c.deleteEvaluate(id),
    }),
    [c],
  )
  // True only while loading with nothing to show. With 3 rows held, a reload gives false and the
  // cards stay; with 0 rows it gives true, which shows the loading state and hides the create
  // button. Once loading ends with 0 rows it is false, and the empty state appears with the
  // button.
  const firstLoad = c.isLoading && c.evaluateList.length === 0
  return (
    <div data-page="MobileEvaluateListIndex" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <MobileWhiteAppBar
        title="评估报告"
        action={
          <AnchoredPopup
            label="筛选"
            width={designPx(120)}
            maxHeight={200}
            alignRight
            gap={6}
            builder={(close) => (
              <div role="menu" style={{ padding: `${w(4)} 0` }}>
                {c.tabs.map((tab, i) => (
                  <Fragment key={tab}>
                    {i > 0 && <div aria-hidden style={{ height: 1, background: '#EEF1F6', margin: `0 ${w(12)}` }} />}
                    <button
                      type="button"
                      role="menuitem"
                      onClick={() => {
                        // The menu closes for any choice, including the tab that is already
                        // current.
                        close()
                        c.changeTab(tab)
                      }}
                      style={{
                        width: '100%',
                        height: w(44),
                        border: 'none',
                        background: 'none',
                        fontSize: sp(15),
                        color: tab === c.currentTab ? '#0066D9' : '#1F2633',
                        fontWeight: tab === c.currentTab ? 500 : 400,
                      }}
                    >
                      {tab}
                    </button>
                  </Fragment>
                ))}
              </div>
            )}
          >
            <FilterOutline aria-hidden style={{ fontSize: w(22), color: '#1F2633' }} />
          </AnchoredPopup>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(12), display: 'flex', flexDirection: 'column', gap: w(12) }}>
        {firstLoad ? (
          <LoadingState layout="phone" />
        ) : c.evaluateList.length === 0 ? (
          <EmptyState layout="phone" picture="images/report/no_data.png" text="暂无评估报告" />
        ) : (
          c.evaluateList.map((e) => <EvaluateRecordView key={e.id} record={e} actions={actions} layout="phone" shape="card" />)
        )}
      </div>
      {!firstLoad && (
        <div style={{ flex: 'none', background: '#fff', padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))` }}>
          <button
            type="button"
            aria-disabled={c.isDisabled}
            onClick={() => void (c.isDisabled ? undefined : c.createEvaluate())}
            style={{
              width: '100%',
              height: w(44),
              borderRadius: w(22),
              border: 'none',
              color: '#fff',
              fontSize: sp(16),
              background: c.isDisabled ? '#C7CED9' : '#0066D9',
            }}
          >
            新建评估
          </button>
        </div>
      )}
    </div>
  )
})

/** Pushes the list of the open child's assessments; resolves when it closes. */
export function openMobileEvaluateList(studentId: string): Promise<unknown> {
  // The student id is passed on as a prop and is used only if takeController has to build a
  // controller.
  return navigator.push(<MobileEvaluateListIndex studentId={studentId} />, { name: 'MobileEvaluateListIndex' })
}
