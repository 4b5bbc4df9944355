/*
 * Shows the open child's federation reports: a region picker on top and, below it, a card with
 * template tabs, an optional search row and the report list. All state lives in a
 * DisabilityController found in the registry; the views here observe it and call its methods. The
 * shared federation components do the drawing, and this code supplies the tablet's sizes and the
 * three row actions.
 */
import { Button } from 'antd-mobile'
import { DownOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { createElement, useEffect } from 'react'
import { FederationTemplateTabs } from '../../../../common/page/childInfo/federation/FederationTemplateTabs'
import {
  FED,
  FederationEmpty,
  FederationReportList,
  reportViewerUrl,
  SearchRow,
  showCreateDialog,
  type ReportListLook,
  type ReportRowActions,
} from '../../../../common/page/childInfo/federation/federationViews'
import { showsSearchRow } from '../../../../common/page/childInfo/federation/federationDates'
import { FilePreviewUtil } from '../../../../common/services/FilePreviewUtil'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { DisabilityController } from '../controller/DisabilityController'

/**
 * Lives at module level and is the same object for every dialog, so it must be treated as
 * read-only.
 */
const CREATE_LOOK = { width: 760, titleFont: 28, font: 22, height: 56, promptAbove: false }

/** The federation reports of the open child in the child page's panel. */
export const DisabilityIndex = observer(function DisabilityIndex() {
  // Only looks the controller up and never creates one. Without it the panel still renders, as a
  // card with the empty view.
  const c = registry.findOrNull(DisabilityController)
  // Placed before the early return so that the hook runs on every render, and written with c?.
  // because the controller may be null. It reloads from the start on mounting and again only if a
  // different controller is found.
  useEffect(() => {
    void c?.getDisableReportList({ refresh: true })
  }, [c])
  // From here on c is known to be present, which the handlers and Reports below rely on.
  if (c === null)
    return (
      <Card>
        <FederationEmpty picture="images/child/no_data.png" text="暂无信息" size={200} font={22} />
      </Card>
    )
  return (
    <section data-page="disability-index" aria-label="残联报告" style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: w(20) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), fontSize: sp(24) }}>
        <b style={{ color: FED.dark }}>残联模板</b>
        <button
          type="button"
          className="federation-link"
          style={{ fontSize: sp(24), display: 'inline-flex', alignItems: 'center', gap: w(6) }}
          aria-label={`选择地区：${c.disableCity || '请选择区域'}`}
          onClick={() => void c.pickRegion()}
        >
          {c.disableCity || '请选择区域'}
          <DownOutline aria-hidden />
        </button>
      </div>
      <Card>{c.tabList.length === 0 ? <FederationEmpty picture="images/child/no_data.png" text="暂无信息" size={200} font={22} /> : <Reports c={c} />}</Card>
    </section>
  )
})

/**
 * minHeight: 0 lets the card shrink below the height of its content, so a long report list has to
 * scroll inside it and does not push the panel taller.
 */
function Card({ children }: { children: React.ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        background: '#fff',
        borderRadius: w(24),
        padding: w(28),
        display: 'flex',
        flexDirection: 'column',
        gap: w(20),
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  )
}

/**
 * The name needs minWidth: 0 to shrink inside the flex row; without it a long name would not be
 * cut to an ellipsis and would push the buttons out. The actions take the remaining width and
 * align to its end, so the buttons line up across rows.
 */
const TABLET_LIST: ReportListLook = {
  list: { display: 'flex', flexDirection: 'column', gap: w(16), paddingRight: w(64) },
  row: {
    background: '#F7F8FA',
    borderRadius: w(16),
    padding: `${w(16)} ${w(24)}`,
    display: 'flex',
    alignItems: 'center',
    gap: w(32),
    fontSize: sp(22),
    color: FED.dark,
  },
  name: { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  line: { color: FED.grey, whiteSpace: 'nowrap' },
  actions: { flex: 1, display: 'flex', justifyContent: 'flex-end' },
  font: 22,
  spin: 30,
}

/**
 * Binds the shared list's row buttons to what the tablet does. Viewing loads the web page's module
 * first and then pushes it with the viewer address built from the report's file.
 */
const padActions = (c: DisabilityController): ReportRowActions => ({
  view: (report) =>
    void import('../../web/WebPage').then(({ WebPage }) =>
      navigator.push(createElement(WebPage, { url: reportViewerUrl(report.fileUrl), title: '查看word' }), { name: 'web-page' }),
    ),
  // A report without a file address passes an empty string, so previewFile gets a string either
  // way.
  download: (report) => void FilePreviewUtil.previewFile(report.fileUrl ?? ''),
  editHomeGuide: (id) => c.showEditDisableReportDialog(id),
})

/**
 * Mounted only when there is at least one template tab. The search row depends on both dates as
 * well as the number of reports, so an empty result does not settle by itself whether the row is
 * shown.
 */
const Reports = observer(function Reports({ c }: { c: DisabilityController }) {
  const actions = padActions(c)
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
        <FederationTemplateTabs layout="tablet" c={c} />
        <Button color="primary" onClick={() => void showCreateDialog(c, 'tablet', CREATE_LOOK)} style={{ fontSize: sp(22), minHeight: 44, flexShrink: 0 }}>
          生成
        </Button>
      </div>
      {showsSearchRow(c.startDate, c.endDate, c.reportList.length) && <SearchRow c={c} layout="tablet" look={{ font: 22, height: 56 }} />}
      <div style={{ flex: 1, minHeight: 0 }}>
        {c.reportList.length === 0 ? (
          <FederationEmpty picture="images/child/no_data.png" text="暂无信息" size={200} font={22} />
        ) : (
          <FederationReportList c={c} actions={actions} look={TABLET_LIST} />
        )}
      </div>
    </>
  )
})
