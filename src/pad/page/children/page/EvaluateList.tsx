/*
 * Shows a child's assessments under tabs, as rows or as a grid of cards, and passes each tap on to
 * the list controller. The controller is looked up in the registry, and as an observer the panel
 * redraws when the controller's tab, view mode, loading flag or list changes. Rows and cards share
 * one memoised set of callbacks, so both shapes behave alike. A disabled controller removes the
 * create buttons and stops an assessment from being continued.
 */
import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'
import type { RecordActions } from '../../../../common/page/evaluateList/widget/EvaluateRecordView'
import { EvaluateRecordView } from '../../../../common/page/evaluateList/widget/EvaluateRecordView'
import { EmptyState } from '../../../../common/page/evaluateList/widget/EmptyState'
import { FilledButton, LoadingState } from '../../../../common/page/evaluateList/widget/rowParts'
import { parentReportIsDone } from '../../../../model/evaluate/evaluateListRules'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { EvaluateListController } from '../controller/EvaluateListController'
import { showParentReportDialog } from '../widget/ParentReportDialog'
import { ViewModeToggle } from '../widget/ViewModeToggle'

/** The tablet child page's assessments panel: tabs, list or cards, and "新建评估". */
export const EvaluateList = observer(function EvaluateList() {
  // Only finds the controller and does not create it, so whoever shows this panel must have
  // registered one beforehand.
  const controller = registry.find(EvaluateListController)
  const c = controller
  // Keeps one object for as long as the controller is the same, so a redraw of the panel does not
  // hand new callbacks to each record.
  const actions = useMemo<RecordActions>(
    () => ({
      // A getter, because the memoised object outlives many renders: a plain property would freeze
      // the value from the first one, while this reads the controller at each access.
      get isDisabled() {
        return controller.isDisabled
      },
      hasRecentRegenerateRecord: (id) => controller.hasRecentRegenerateRecord(id),
      regenerate: (e) => void controller.regenerateReport(e),
      viewReport: (e) => void controller.openReport(e),
      continueEvaluate: (e) => {
        // Checked again at the tap, before the question opens, so a disabled child gets no dialog
        // even if a record's button still calls this.
        if (controller.isDisabled) return
        // goOnEvaluate runs only from onConfirm; closing the question in another way starts
        // nothing.
        void DialogUtil.showDefault('确认要继续评估吗', '', { onConfirm: () => void controller.goOnEvaluate({ evaluate: e }) })
      },
      parentReport: (e) => {
        // A finished caregiver report is opened directly. One that is not finished goes through a
        // dialog, which gets the controller and the record to act on.
        if (parentReportIsDone(e)) void controller.fillParentReport(e, true)
        else showParentReportDialog(controller, e)
      },
      remove: (id) => void controller.deleteEvaluate(id),
    }),
    [controller],
  )
  // True only while loading with nothing to show. A reload with 5 records on screen keeps those 5
  // visible, and a load that ends with 0 records gives false, so the empty state takes over. It
  // also holds back the header's create button until then.
  const firstLoad = c.isLoading && c.evaluateList.length === 0
  // Shared by the header button and the one in the empty state, so both start creation in the same
  // way.
  const create = () => void c.createEvaluate()
  return (
    <section aria-label="评估报告" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: '#fff', borderRadius: w(24) }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: w(40), padding: `${w(24)} ${w(32)}`, flex: 'none' }}>
        <nav role="tablist" style={{ display: 'flex', gap: w(40), flex: 1 }}>
          {c.tabs.map((tab) => {
            // The tab is a plain value that serves as label, key and selection at once, so two
            // tabs with the same text would clash.
            const current = tab === c.currentTab
            return (
              <button
                key={tab}
                type="button"
                role="tab"
                aria-selected={current}
                onClick={() => c.changeTab(tab)}
                style={{
                  border: 'none',
                  background: 'none',
                  padding: `${w(6)} 0`,
                  cursor: 'pointer',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: w(6),
                }}
              >
                <span style={{ fontSize: sp(26), color: current ? '#1F2633' : '#5B6576', fontWeight: current ? 600 : 400 }}>{tab}</span>
                <span style={{ width: w(32), height: w(5), borderRadius: w(3), background: current ? '#0066D9' : 'transparent' }} />
              </button>
            )
          })}
        </nav>
        <ViewModeToggle isCardMode={c.isCardMode} onChange={(card) => c.changeViewMode(card)} track="#F2F4F7" />
        {!c.isDisabled && !firstLoad && <CreateButton onTap={create} />}
      </header>
      <div ref={(el) => void (controller.scrollElement = el)} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(32)} ${w(32)}` }}>
        {firstLoad ? (
          <LoadingState layout="tablet" />
        ) : c.evaluateList.length === 0 ? (
          <EmptyState layout="tablet" picture="images/report/no_data.png" text="暂无评估报告">
            {!c.isDisabled && <FilledButton layout="tablet" text="新建评估" onTap={create} />}
          </EmptyState>
        ) : c.isCardMode ? (
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(24) }}>
            {c.evaluateList.map((e) => (
              <EvaluateRecordView key={e.id} record={e} actions={actions} layout="tablet" shape="card" />
            ))}
          </div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: w(20) }}>
            {c.evaluateList.map((e) => (
              <EvaluateRecordView key={e.id} record={e} actions={actions} layout="tablet" shape="row" />
            ))}
          </div>
        )}
      </div>
    </section>
  )
})

/**
 * The header's create button. It has no disabled look of its own, since the panel leaves it out
 * for a disabled child and during the first load. The icon is recoloured by its filter:
 * brightness(0) turns the picture black and invert(1) then makes it white, to match the label.
 */
function CreateButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        height: w(56),
        padding: `0 ${w(28)}`,
        borderRadius: w(28),
        border: 'none',
        background: '#0066D9',
        color: '#fff',
        fontSize: sp(22),
        cursor: 'pointer',
      }}
    >
      <img src="images/child/menu_icon2.png" alt="" style={{ width: w(28), height: w(28), filter: 'brightness(0) invert(1)' }} />
      新建评估
    </button>
  )
}
